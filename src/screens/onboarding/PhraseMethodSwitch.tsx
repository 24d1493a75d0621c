/*
 * Offers the input methods as a row of buttons and reports the pressed one; the parent holds the
 * current method and passes it back in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { useColorScheme } from '../../ui/theme/useColors';
import type { InputMethod } from './seedWords';

export type PhraseMethodSwitchProps = {
  method: InputMethod;
  /**
   * Called on each press, also for the method already selected, so the parent must cope with a
   * call that changes nothing.
   */
  onChange: (method: InputMethod) => void;
};

/**
 * Sets the order of the buttons. Each value is also a translation key in `recoveryPhrase` and the
 * end of a test ID, so a new method needs a text there.
 */
const METHODS: readonly InputMethod[] = ['standard', 'unsecured'];

/** Twelve word fields ("Standard") or one free-text field ("Unsecured"); the current one is filled. */
export function PhraseMethodSwitch({ method, onChange }: PhraseMethodSwitchProps) {
  const { t } = useTranslation('recoveryPhrase');
  const color = useColorScheme() === 'dark' ? 'secondary' : 'primary';
  return (
    <View style={styles.row}>
      {METHODS.map((option) => (
        <Button
          key={option}
          testID={`recovery-phrase-method-${option}`}
          title={t(option)}
          size="md"
          border
          borderColor="border"
          color={color}
          type={option === method ? 'contained' : 'text'}
          accessibilityState={{ selected: option === method }}
          flex={1}
          onPress={() => onChange(option)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 10, marginBottom: 20 } });
