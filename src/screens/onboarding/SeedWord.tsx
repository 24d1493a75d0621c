/*
 * Draws one read-only, numbered row of a phrase and lends its row layout to the input version, so
 * that shown and typed words look alike.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';

export type SeedWordProps = {
  /** 1 to 12. */
  number: number;
  /**
   * An empty word still draws its row and number, with the border in the secondary text colour.
   */
  word: string;
};

/** One word of a generated phrase, with its number. */
export function SeedWord({ number, word }: SeedWordProps) {
  const palette = useColors();
  return (
    <View
      testID={`seed-word-${number}`}
      style={[styles.row, { borderBottomColor: word ? palette.border : palette.textSecondary }]}
    >
      <Text variant="body3" color="textSecondary">
        {number}.
      </Text>
      <Text
        variant="body1"
        numberOfLines={1}
        selectable
        style={styles.word}
        testID={`seed-word-${number}-text`}
      >
        {word}
      </Text>
    </View>
  );
}

/**
 * Shared with SeedWordInput: a change here moves both grids.
 */
export const seedWordStyles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 5,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

/**
 * The word takes the width beside the number and is centred in that remainder.
 */
const styles = StyleSheet.create({
  row: seedWordStyles.row,
  word: { flex: 1, textAlign: 'center' },
});
