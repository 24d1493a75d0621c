import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { expect, it } from 'vitest';

import { MATERIAL_GLYPHS } from './materialGlyphs';

// The font is the package's; an upgrade that moves or drops a glyph must fail here, not draw the wrong one.
const PACKAGE_GLYPHS: Readonly<Record<string, number>> = materialCommunity;

it.each(Object.entries(MATERIAL_GLYPHS))(
  '"%s" is the codepoint the package font has for it',
  (name, codepoint) => {
    expect(PACKAGE_GLYPHS[name]).toBe(codepoint);
  },
);
