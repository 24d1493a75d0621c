/*
 * Draws an icon in a fixed box, 18 by 21 or 12 by 12; the caller's style comes last and can
 * override that size.
 */
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type CoinProps = Omit<ImageProps, 'source'> & {
  icon: ImageSourcePropType;
  size?: 'md' | 'sm';
};

export function Coin({ icon, size = 'md', resizeMode = 'contain', style, ...rest }: CoinProps) {
  const box = size === 'md' ? { width: 18, height: 21 } : { width: 12, height: 12 };
  return <Image {...rest} source={icon} resizeMode={resizeMode} style={[box, style]} />;
}
