/*
 * Wraps the shared input as a controlled password field: the text shown is the `value` of the
 * parent, and each edit goes back through `onChangeText`. The button and the keyboard's submit key
 * call the same `onSubmit`, which gets no text, so the parent must submit the entry it already
 * holds.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  enterTitle: string;
};

/** The password method's entry: a large secure field with an "Enter" button; the keyboard's submit key submits too. */
export function PasswordField({ value, onChangeText, onSubmit, enterTitle }: PasswordFieldProps) {
  // Capitalization and correction are turned off because either could alter the characters of a
  // password unnoticed behind the masking.
  return (
    <Input
      testID="password-input"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      secureTextEntry
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      returnKeyType="done"
      size="lg"
      color="white"
      placeholder="*********"
      placeholderTextColor="#cccccc"
      baseStyle={styles.frame}
      rightContent={
        <Button
          type="text"
          color="white"
          size="md"
          title={enterTitle}
          onPress={onSubmit}
          testID="password-enter"
        />
      }
    />
  );
}

const styles = StyleSheet.create({ frame: { width: '100%' } });
