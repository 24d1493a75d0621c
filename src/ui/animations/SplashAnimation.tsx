import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { useColors } from '../theme/useColors';
import type { VectorAnimationProps } from './types';
import { playbackDuration, useAnimationProgress } from './useAnimationProgress';

/** Short: the splash ends when the app is ready, which is often before the animation does. */
export const SPLASH_MS = 300;

export type SplashAnimationProps = Omit<VectorAnimationProps, 'loop'> & {
  /** Called once, when the animation has played to its end (nothing waits for it). */
  onFinish?: () => void;
};

/**
 * Played once at start: a ring sweeps in while it turns, then the mark grows inside it. The end is reported on
 * a JS timer of the same length, so it does not depend on the UI thread's animation callbacks (which the system's
 * reduced-motion setting may skip).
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

  const ring = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.3], [0, 1], Extrapolation.CLAMP),
    transform: [
      { rotate: `${interpolate(progress.value, [0, 0.6], [-180, 0], Extrapolation.CLAMP)}deg` },
      { scale: interpolate(progress.value, [0, 0.5], [0.5, 1], Extrapolation.CLAMP) },
    ],
  }));
  const mark = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0.4, 0.75], [0, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(progress.value, [0.4, 0.85, 1], [0.4, 1.1, 1], Extrapolation.CLAMP) }],
  }));

  return (
    <View testID={testID} style={[styles.box, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, ring]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={44} stroke={primaryLight} strokeWidth={6} fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, mark]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Path
            d="M31 33 L50 70 L69 33"
            stroke={white}
            strokeWidth={9}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 100, height: 100 } });
