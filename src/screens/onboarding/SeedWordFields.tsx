import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { SeedWord } from './SeedWord';
import { SeedWordInput } from './SeedWordInput';
import { handleKeys, handleSeedWordChanged, SEED_WORD_COUNT } from './seedWords';

/** The twelve words of a generated phrase, three to a row. */
export function SeedWordGrid({ words }: { words: readonly string[] }) {
  return (
    <View style={styles.grid}>
      {words.map((word, i) => (
        <View key={i} style={styles.cell}>
          <SeedWord number={i + 1} word={word} />
        </View>
      ))}
    </View>
  );
}

export type SeedWordInputGridProps = {
  words: readonly string[];
  onChange: (words: string[]) => void;
};

/**
 * Twelve word fields, three to a row. A blank or "next" goes on to the following field, Backspace in an empty
 * field goes back one, and a whole phrase pasted into the first field fills them all.
 */
export function SeedWordInputGrid({ words, onChange }: SeedWordInputGridProps) {
  const fields = useRef<(TextInput | null)[]>([]);
  // After the key's own effect: moving at once would let a browser apply the key to the field moved to.
  const focusLater = (index: number | undefined) => {
    if (index !== undefined) setTimeout(() => fields.current[index]?.focus(), 0);
  };
  return (
    <View style={styles.grid}>
      {Array.from({ length: SEED_WORD_COUNT }, (_, i) => {
        const last = i === SEED_WORD_COUNT - 1;
        return (
          <View key={i} style={styles.cell}>
            <SeedWordInput
              ref={(field) => {
                fields.current[i] = field;
              }}
              number={i + 1}
              value={words[i] ?? ''}
              returnKeyType={last ? 'done' : 'next'}
              submitBehavior={last ? 'blurAndSubmit' : 'submit'}
              clearButtonMode="while-editing"
              onChangeText={(text) => onChange(handleSeedWordChanged(words, i, text))}
              onKeyPress={({ nativeEvent }) => focusLater(handleKeys(words, i, nativeEvent.key))}
              onSubmitEditing={() => focusLater(last ? undefined : i + 1)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '30%', marginBottom: 15 },
});
