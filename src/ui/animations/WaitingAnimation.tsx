import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useColors } from '../theme/useColors';
import { DrawingBox } from './DrawingBox';
import type { VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

const CYCLE_MS = 1200;
const DOTS = [0, 1, 2];
/**
 * Points per cycle at which the pulses are sampled (the native driver interpolates straight between them); a
 * multiple of the dot count, so that the point where each dot's pulse starts over is one of them.
 */
const SAMPLES = 48;
const SAMPLE_POINTS = Array.from({ length: SAMPLES + 1 }, (_, step) => step / SAMPLES);

/** The brightness of dot `index` at `progress`: a pulse that travels from left to right. */
export function pulse(progress: number, index: number): number {
  const phase = (progress + 1 - index / DOTS.length) % 1;
  return Math.max(0, Math.sin(phase * Math.PI));
}

function Dot({ index, progress, color }: { index: number; progress: Animated.Value; color: string }) {
  const look = useMemo(() => {
    const inputRange = SAMPLE_POINTS;
    const levels = SAMPLE_POINTS.map((at) => pulse(at, index));
    return {
      opacity: progress.interpolate({ inputRange, outputRange: levels.map((level) => 0.3 + 0.7 * level) }),
      transform: [
        {
          scale: progress.interpolate({ inputRange, outputRange: levels.map((level) => 0.7 + 0.3 * level) }),
        },
      ],
    };
  }, [index, progress]);
  return (
    <Animated.View testID={`waiting-dot-${index}`} style={[styles.dot, { backgroundColor: color }, look]} />
  );
}

/** Three dots pulsing one after another: shown while a wallet is being generated. */
export function WaitingAnimation({ speed = 1, loop = true, style, testID }: VectorAnimationProps) {
  const { white } = useColors();
  const progress = useAnimationProgress(CYCLE_MS, speed, loop);
  return (
    <DrawingBox testID={testID} style={style}>
      <View style={styles.row}>
        {DOTS.map((index) => (
          <Dot key={index} index={index} progress={progress} color={white} />
        ))}
      </View>
    </DrawingBox>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dot: { width: 20, height: 20, borderRadius: 10 },
});
