/*
 * Draws the optional fee input of the withdraw form together with a lock button that makes it
 * editable. The fee text belongs to the caller and changes only through its callback, while the
 * open or closed lock is state of this component. Locking again therefore keeps the fee that was
 * typed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FormItem } from '../../ui/controls/FormItem';
import { IconButton } from '../../ui/controls/IconButton';
import { Input } from '../../ui/controls/Input';
import { Text } from '../../ui/primitives/Text';

export type FeeFieldProps = {
  fee: string;
  coinTicker: string;
  /** A line under the field, such as the network's minimum for this transfer. */
  hint?: string;
  onType: (text: string) => void;
};

/** The fee, read-only behind its lock until the user opens it; the lock starts closed on every opening. */
export function FeeField({ fee, coinTicker, hint, onType }: FeeFieldProps) {
  const { t } = useTranslation(['withdraw', 'ownLabels']);
  // Lives as long as the component is mounted, so a new mount starts read-only again; the caller
  // is not told of it.
  const [editable, setEditable] = useState(false);
  return (
    <FormItem title={t('fee.title')} optional>
      <Input
        testID="withdraw-fee"
        value={fee}
        placeholder={t('fee.placeholder')}
        keyboardType="decimal-pad"
        editable={editable}
        onChangeText={onType}
        rightContent={
          <View style={styles.right}>
            <Text variant="body2">{coinTicker}</Text>
            <IconButton
              testID="withdraw-fee-lock"
              accessibilityLabel={t(editable ? 'fee.unlocked' : 'fee.locked', { ns: 'ownLabels' })}
              iconSet="ionicons"
              name={editable ? 'lock-open-outline' : 'lock-closed-outline'}
              size="sm"
              transparent
              onPress={() => setEditable((open) => !open)}
            />
          </View>
        }
      />
      {hint ? (
        <Text variant="sub1" color="error" style={styles.hint} testID="withdraw-fee-hint">
          {hint}
        </Text>
      ) : null}
    </FormItem>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hint: { marginTop: 6 },
});
