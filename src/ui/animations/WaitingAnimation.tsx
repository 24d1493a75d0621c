import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '../theme/useColors';
import type { VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

const CYCLE_MS = 1200;
const DOTS = [0, 1, 2];

/** The brightness of dot `index` at `progress`: a pulse that travels from left to right. */
export function pulse(progress: number, index: number): number {
  'worklet';
  const phase = (progress + 1 - index / DOTS.length) % 1;
  return Math.max(0, Math.sin(phase * Math.PI));
}

function Dot({ index, progress, color }: { index: number; progress: SharedValue<number>; color: string }) {
  const look = useAnimatedStyle(() => {
    const level = pulse(progress.value, index);
    return { opacity: 0.3 + 0.7 * level, transform: [{ scale: 0.7 + 0.3 * level }] };
  });
  return (
    <Animated.View style={[styles.dot, look]}>
      <Svg width="100%" height="100%" viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={10} fill={color} />
      </Svg>
    </Animated.View>
  );
}

/** Three dots pulsing one after another: shown while a wallet is being generated. */
export function WaitingAnimation({ speed = 1, loop = true, style, testID }: VectorAnimationProps) {
  const { white } = useColors();
  const progress = useAnimationProgress(CYCLE_MS, speed, loop);
  return (
    <View testID={testID} style={[styles.box, style]}>
      {DOTS.map((index) => (
        <Dot key={index} index={index} progress={progress} color={white} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 20, height: 20 },
});
