import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { PRIVATE_CLEAR_TEXT } from '../../ui/controls/privateText';
import { Text } from '../../ui/primitives/Text';
import { Typography } from '../../ui/theme/typography';
import { useColors } from '../../ui/theme/useColors';
import { seedWordStyles } from './SeedWord';

export type SeedWordInputProps = Omit<TextInputProps, 'style'> & {
  /** 1 to 12. */
  number: number;
  ref?: Ref<TextInput>;
};

/** One word of a phrase being entered, with its number. */
export function SeedWordInput({ number, value, ref, ...field }: SeedWordInputProps) {
  const palette = useColors();
  return (
    <View style={[seedWordStyles.row, { borderBottomColor: value ? palette.textPrimary : palette.border }]}>
      <Text variant="body3" color="textSecondary">
        {number}.
      </Text>
      <TextInput
        ref={ref}
        testID={`seed-word-input-${number}`}
        accessibilityLabel={`Word ${number}`}
        value={value}
        {...PRIVATE_TEXT}
        {...field}
        style={[styles.field, Typography.body1, { color: palette.textPrimary }]}
      />
    </View>
  );
}

/** The phrase fields' keyboard and autofill settings (see `privateText`). */
export const PRIVATE_TEXT = PRIVATE_CLEAR_TEXT;

const styles = StyleSheet.create({
  // The browser's own ring would hide the row's border; the app's focus ring (drawn outside) shows the focus.
  // At least 44 high, the size a finger needs; the whole row's width is the field.
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    alignSelf: 'stretch',
    textAlign: 'center',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
