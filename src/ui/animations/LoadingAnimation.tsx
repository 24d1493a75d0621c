import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useColors } from '../theme/useColors';
import type { VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

const TURN_MS = 1000;

/** A ring with a bright arc turning around it: the loading overlay's animation. */
export function LoadingAnimation({ speed = 1, loop = true, style, testID }: VectorAnimationProps) {
  const { primaryLight } = useColors();
  const progress = useAnimationProgress(TURN_MS, speed, loop);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 360}deg` }] }));
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, turning]}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={38} stroke="rgba(255,255,255,0.25)" strokeWidth={8} fill="none" />
          <Circle
            cx={50}
            cy={50}
            r={38}
            stroke={primaryLight}
            strokeWidth={8}
            strokeLinecap="round"
            strokeDasharray="70 169"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 100, height: 100 } });
