import { Text } from 'react-native';

type GlyphProps = { name: string; size?: number; color?: string };

/**
 * Stands in for an icon font set in component tests: the real one loads its font asynchronously and updates
 * after the test has moved on. Shows `set:name` so tests can find glyphs by name, with the colour kept.
 */
export function glyphSet(set: string) {
  return function Glyph({ name, size, color }: GlyphProps) {
    return (
      <Text testID={`glyph-${set}-${name}`} style={{ fontSize: size, color }}>
        {`${set}:${name}`}
      </Text>
    );
  };
}
