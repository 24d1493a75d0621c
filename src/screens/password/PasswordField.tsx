import { StyleSheet } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Input } from '../../ui/controls/Input';
import { PRIVATE_TEXT } from '../../ui/controls/privateText';

export type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  enterTitle: string;
  /** While the entry is being checked or saved. */
  disabled?: boolean;
};

/** The password method's entry: a large secure field with an "Enter" button; the keyboard's submit key submits too. */
export function PasswordField({
  value,
  onChangeText,
  onSubmit,
  enterTitle,
  disabled = false,
}: PasswordFieldProps) {
  return (
    <Input
      testID="password-input"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      secureTextEntry
      editable={!disabled}
      autoFocus
      {...PRIVATE_TEXT}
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
          disabled={disabled}
          testID="password-enter"
        />
      }
    />
  );
}

const styles = StyleSheet.create({ frame: { width: '100%' } });
