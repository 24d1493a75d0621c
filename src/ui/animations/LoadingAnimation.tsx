import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '../theme/useColors';
import { DrawingBox } from './DrawingBox';
import type { VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

const TURN_MS = 1000;

// A circle of radius 38 drawn 8 wide; the bright arc runs 70 along it from three o'clock, clockwise.
const RADIUS = 38;
const WIDTH = 8;
const ARC_DEGREES = (70 / RADIUS) * (180 / Math.PI);
// A bordered circle with only its top side coloured shows the quarter from -135° to -45°.
const QUARTER_START = -135;

function capAt(degrees: number) {
  const angle = (degrees * Math.PI) / 180;
  return { left: 50 + RADIUS * Math.cos(angle) - WIDTH / 2, top: 50 + RADIUS * Math.sin(angle) - WIDTH / 2 };
}

/** A ring with a bright arc turning around it: the loading overlay's animation. */
export function LoadingAnimation({ speed = 1, loop = true, style, testID }: VectorAnimationProps) {
  const { primaryLight } = useColors();
  const progress = useAnimationProgress(TURN_MS, speed, loop);
  const turning = {
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };
  // Two quarters, the second turned on by what the arc has beyond 90°, and round caps at both ends.
  const quarter = (from: number) => [
    styles.ring,
    styles.quarter,
    { borderTopColor: primaryLight, transform: [{ rotate: `${from - QUARTER_START}deg` }] },
  ];
  return (
    <DrawingBox testID={testID} style={style}>
      <View style={[styles.ring, styles.track]} />
      <Animated.View testID="loading-arc" style={[StyleSheet.absoluteFill, turning]}>
        <View style={quarter(0)} />
        <View style={quarter(ARC_DEGREES - 90)} />
        <View style={[styles.cap, capAt(0), { backgroundColor: primaryLight }]} />
        <View style={[styles.cap, capAt(ARC_DEGREES), { backgroundColor: primaryLight }]} />
      </Animated.View>
    </DrawingBox>
  );
}

const OUTER = RADIUS + WIDTH / 2;

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    left: 50 - OUTER,
    top: 50 - OUTER,
    width: 2 * OUTER,
    height: 2 * OUTER,
    borderRadius: OUTER,
    borderWidth: WIDTH,
  },
  track: { borderColor: 'rgba(255,255,255,0.25)' },
  quarter: { borderColor: 'transparent' },
  cap: { position: 'absolute', width: WIDTH, height: WIDTH, borderRadius: WIDTH / 2 },
});
