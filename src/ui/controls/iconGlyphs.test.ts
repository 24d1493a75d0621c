/*
 * Compares the kit's codepoints with the glyph maps in the icon package, then checks which names
 * the lookup accepts.
 */
import entypo from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import octicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Octicons.json';
import { describe, expect, it } from 'vitest';

import { GLYPHS, hasGlyph, type IconSet } from './iconGlyphs';

// The fonts are the package's; an upgrade that moves or drops a glyph must fail here, not draw the wrong one.
const PACKAGE_GLYPHS: Record<IconSet, Readonly<Record<string, number>>> = { ionicons, octicons, entypo };

/**
 * Flattens the nested maps into rows such as entypo, language, 0xf1d5, so a glyph added to the kit
 * is tested without a change here.
 */
const ours = (Object.keys(GLYPHS) as IconSet[]).flatMap((set) =>
  Object.entries(GLYPHS[set]).map(([name, codepoint]) => [set, name, codepoint] as const),
);

describe('the kit glyph maps', () => {
  it.each(ours)('%s "%s" is the codepoint the package font has for that name', (set, name, codepoint) => {
    // A name the package no longer has reads as undefined and fails as well.
    expect(PACKAGE_GLYPHS[set][name]).toBe(codepoint);
  });

  // `toString` is inherited by every plain object, so only an own-property check can refuse it.
  it.each([
    ['a name of the set', 'ionicons', 'checkmark-circle', true],
    ['a name of another set', 'ionicons', 'chevron-thin-left', false],
    ['a font glyph the kit does not carry', 'ionicons', 'add-circle-outline', false],
    ['a name of the object prototype', 'entypo', 'toString', false],
    ['an unknown set', 'feather', 'add', false],
  ] as const)('hasGlyph knows %s', (_case, set, name, expected) => {
    expect(hasGlyph(set as IconSet, name)).toBe(expected);
  });
});
