import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { VectorAnimationProps } from './types';

/** The side of the square every kit animation is drawn in. */
export const DRAWING_SIDE = 100;

/**
 * The box of a kit animation: its drawing, laid out on a 100 by 100 square, is centred in the box and scaled to
 * fit it whole, as a vector image's view box would be.
 */
export function DrawingBox({
  style,
  testID,
  children,
}: Pick<VectorAnimationProps, 'style' | 'testID'> & {
  children: ReactNode;
}) {
  const [scale, setScale] = useState(1);
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const fit = Math.min(layout.width, layout.height) / DRAWING_SIDE;
    if (fit > 0) setScale(fit);
  };
  return (
    <View testID={testID} style={[styles.box, style]} onLayout={measure}>
      <View style={[styles.drawing, { transform: [{ scale }] }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DRAWING_SIDE, height: DRAWING_SIDE, alignItems: 'center', justifyContent: 'center' },
  drawing: { width: DRAWING_SIDE, height: DRAWING_SIDE },
});
