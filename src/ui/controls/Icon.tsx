/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns font requires into asset ids */
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { GLYPHS, hasGlyph, type IconGlyph, type IconSet } from './iconGlyphs';

export type { IconGlyph, IconName, IconSet } from './iconGlyphs';

// Typed by name as a plain string: `Icon` checks the name against the set before it draws.
const glyphSet = createIconSet<string, IconSet>;

// The package's own font files under its own family names, as its sets build them: a font that is already
// loaded or served for a set serves ours too. Only the glyph maps are ours, holding just the names we draw.
const SETS: Readonly<Record<IconSet, ReturnType<typeof glyphSet>>> = {
  ionicons: glyphSet(
    GLYPHS.ionicons,
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
  ),
  octicons: glyphSet(
    GLYPHS.octicons,
    'octicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf') as number,
  ),
  entypo: glyphSet(
    GLYPHS.entypo,
    'entypo',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') as number,
  ),
};

export type IconProps = IconGlyph & {
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One glyph of the three icon fonts the kit names by set (the settings screen imports its Material Design set
 * itself). A set or a name this build does not have (from stored or linked data) draws nothing.
 */
export function Icon({ set, name, ...glyph }: IconProps) {
  const Glyphs: (typeof SETS)[IconSet] | undefined = SETS[set];
  if (Glyphs === undefined || !hasGlyph(set, name)) return null;
  return <Glyphs {...glyph} name={name} />;
}
