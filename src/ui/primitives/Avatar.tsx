import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { type ColorName, type ColorOrLiteral, resolveColor } from '../theme/colors';
import { useColors, useColorScheme } from '../theme/useColors';
import { Text } from './Text';

export type AvatarProps = {
  size?: 'md' | 'sm';
  source?: ImageSourcePropType;
  title?: string;
  children?: ReactNode;
  /** A palette entry name or a colour value. */
  backgroundColor?: ColorOrLiteral;
  /** Palette entry of the letter. */
  color?: ColorName;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

export function Avatar({
  size = 'md',
  source,
  title,
  children,
  backgroundColor = 'white',
  color = 'black',
  style,
  testID,
}: AvatarProps) {
  const palette = useColors();
  // A dark hashed colour vanishes into the dark background (MicroBitcoin's is 1.2:1 there): a light ring shows it.
  const ring = useColorScheme() === 'dark' ? styles.ring : undefined;
  const side = size === 'md' ? 45 : 35;
  const frame = { width: side, height: side, borderRadius: 25 };
  if (source) {
    return <Image testID={testID} source={source} style={[frame, style]} />;
  }
  return (
    <View
      testID={testID}
      style={[
        frame,
        styles.centred,
        ring,
        { backgroundColor: resolveColor(palette, backgroundColor) },
        style,
      ]}
    >
      {title ? (
        <Text variant={size === 'md' ? 'h3' : 'body2'} color={color} textTransform="uppercase">
          {firstCharacter(title)}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

/** The first user-perceived character, so an emoji or accented letter is not cut in half. */
function firstCharacter(title: string): string {
  // Array.from splits by code point, so a surrogate pair stays whole where title[0] would return
  // half of it.
  return (Array.from(title)[0] ?? '').toUpperCase();
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
