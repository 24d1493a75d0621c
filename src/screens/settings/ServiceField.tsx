/*
 * Draws the form for one service and holds no state itself: the typed text, the check in progress,
 * the problem and the address in use all come from `useServiceField`. The `kind` selects both the
 * texts and the test IDs, so two forms can stand on one screen. While a check runs, the input and
 * both buttons are locked.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ServiceKind } from '../../state/serviceChoice';
import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { Text } from '../../ui/primitives/Text';
import { useServiceField } from './useServiceField';

/** The address of one service: what is in use, a field for another, and the way back to the default. */
export function ServiceField({ kind }: { kind: ServiceKind }) {
  const { t } = useTranslation('serviceChoice');
  // Submitting from the keyboard and pressing the button both call `use`. The button is also
  // disabled for blank text, but the keyboard path has no such guard here, so `use` can be called
  // with an empty field.
  const field = useServiceField(kind);
  // For `chain` this looks up `chain.label`. It serves as the visible heading and as the input's
  // accessibility label, so each kind needs its own `label` and `hint` texts.
  const label = t(`${kind}.label`);

  return (
    <View style={styles.block} testID={`service-${kind}`}>
      <Text variant="body1">{label}</Text>
      <Text variant="body3" color="textSecondary" style={styles.line}>
        {t(`${kind}.hint`)}
      </Text>
      <Text variant="body3" style={styles.line} testID={`service-${kind}-in-use`} selectable>
        {`${t('inUse', { address: field.inUse })}${field.isDefault ? ` ${t('isDefault')}` : ''}`}
      </Text>
      <Input
        testID={`service-${kind}-address`}
        accessibilityLabel={label}
        value={field.typed}
        onChangeText={field.changeTyped}
        placeholder={field.defaultAddress}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        keyboardType="url"
        inputMode="url"
        returnKeyType="done"
        editable={!field.checking}
        onSubmitEditing={() => void field.use()}
      />
      {field.problem ? (
        <Text
          variant="body3"
          color="textPrimary"
          style={styles.line}
          testID={`service-${kind}-problem`}
          accessibilityRole="alert"
        >
          {field.problem}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          testID={`service-${kind}-use`}
          title={field.checking ? t('checking') : t('use')}
          size="md"
          flex={1}
          disabled={field.checking || field.typed.trim() === ''}
          onPress={() => void field.use()}
        />
        <Button
          testID={`service-${kind}-default`}
          title={t('useDefault')}
          type="text"
          size="md"
          flex={1}
          disabled={field.checking || field.isDefault}
          onPress={() => void field.useDefault()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 30 },
  line: { marginTop: 5, marginBottom: 5 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
});
