import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './materialGlyphs';

/** The package's Material Design community font under its own family name, with only our glyphs. */
export const MaterialGlyph = createIconSet(
  MATERIAL_GLYPHS,
  'material-community',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns font requires into asset ids
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);
