import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '../theme/useColors';
import { DrawingBox } from './DrawingBox';
import type { VectorAnimationProps } from './types';
import { playbackDuration, useAnimationProgress } from './useAnimationProgress';

/** Short: the splash ends when the app is ready, which is often before the animation does. */
export const SPLASH_MS = 300;

export type SplashAnimationProps = Omit<VectorAnimationProps, 'loop'> & {
  /** Called once, when the animation has played to its end (nothing waits for it). */
  onFinish?: () => void;
};

// The mark is a "V" from (31, 33) down to (50, 70) and up to (69, 33), drawn 9 wide with round ends; each
// stroke is a bar with round ends, so the two ends meeting at the bottom make the round join.
const STROKE = 9;
const HALF_RISE = 19;
const DROP = 37;
const STROKE_LENGTH = Math.hypot(HALF_RISE, DROP) + STROKE;
const STROKE_TILT = (Math.atan2(HALF_RISE, DROP) * 180) / Math.PI;

function progressBetween(
  progress: Animated.Value,
  inputRange: number[],
  outputRange: number[] | string[],
): Animated.AnimatedInterpolation<number | string> {
  return progress.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
}

/**
 * Played once at start: a ring sweeps in while it turns, then the mark grows inside it. The end is reported on
 * a JS timer of the same length, so it does not depend on animation callbacks (which reduced motion skips).
 */
export function SplashAnimation({ speed = 1, style, testID, onFinish }: SplashAnimationProps) {
  const { primaryLight, white } = useColors();
  const progress = useAnimationProgress(SPLASH_MS, speed, false);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  const duration = playbackDuration(SPLASH_MS, speed);
  useEffect(() => {
    const timer = setTimeout(() => finish.current?.(), duration);
    return () => clearTimeout(timer);
  }, [duration]);

  const ring = {
    opacity: progressBetween(progress, [0, 0.3], [0, 1]),
    transform: [
      { rotate: progressBetween(progress, [0, 0.6], ['-180deg', '0deg']) },
      { scale: progressBetween(progress, [0, 0.5], [0.5, 1]) },
    ],
  };
  const mark = {
    opacity: progressBetween(progress, [0.4, 0.75], [0, 1]),
    transform: [{ scale: progressBetween(progress, [0.4, 0.85, 1], [0.4, 1.1, 1]) }],
  };

  return (
    <DrawingBox testID={testID} style={style}>
      <Animated.View testID="splash-ring" style={[StyleSheet.absoluteFill, ring]}>
        <View style={[styles.ring, { borderColor: primaryLight }]} />
      </Animated.View>
      <Animated.View testID="splash-mark" style={[StyleSheet.absoluteFill, mark]}>
        <View style={[styles.stroke, styles.leftStroke, { backgroundColor: white }]} />
        <View style={[styles.stroke, styles.rightStroke, { backgroundColor: white }]} />
      </Animated.View>
    </DrawingBox>
  );
}

const styles = StyleSheet.create({
  // A circle of radius 44 drawn 6 wide.
  ring: { position: 'absolute', left: 3, top: 3, width: 94, height: 94, borderRadius: 47, borderWidth: 6 },
  stroke: {
    position: 'absolute',
    top: 33 + DROP / 2 - STROKE_LENGTH / 2,
    width: STROKE,
    height: STROKE_LENGTH,
    borderRadius: STROKE / 2,
  },
  leftStroke: { left: 31 + HALF_RISE / 2 - STROKE / 2, transform: [{ rotate: `${-STROKE_TILT}deg` }] },
  rightStroke: { left: 50 + HALF_RISE / 2 - STROKE / 2, transform: [{ rotate: `${STROKE_TILT}deg` }] },
});
