import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../motion/nativeDriver';
import { useEasedValue } from '../motion/useEasedValue';

export const GRADIENT_DEEP = '#000F92';
export const GRADIENT_BRIGHT = '#0214B0';
const FOCUS_RUN_MS = 1500;

// 120 degrees counted like CSS (0 = towards the top, clockwise): from the upper left towards the lower right.
const START = { x: 0.067, y: 0.25 };
const END = { x: 0.933, y: 0.75 };

function GradientLayer({ colors, testID }: { colors: readonly [string, string]; testID: string }) {
  return (
    <LinearGradient testID={testID} colors={colors} start={START} end={END} style={StyleSheet.absoluteFill} />
  );
}

/** The frame's resting gradient: first stop bright, second deep. */
export function StaticGradient() {
  return <GradientLayer testID="gradient-resting" colors={[GRADIENT_BRIGHT, GRADIENT_DEEP]} />;
}

/**
 * The stops run from exchanged (p = 0) to resting (p = 1) while the screen has the focus and back when it loses
 * it. Fading the exchanged layer out over the resting one blends every point linearly, which equals
 * interpolating both stops in RGB.
 */
export function FocusAnimatedGradient() {
  const focused = useIsFocused();
  const exchangedOpacity = useEasedValue(focused ? 0 : 1, {
    durationMs: FOCUS_RUN_MS,
    nativeDriver: NATIVE_DRIVER,
    from: 1,
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <StaticGradient />
      <Animated.View
        testID="gradient-exchanged"
        style={[StyleSheet.absoluteFill, { opacity: exchangedOpacity }]}
      >
        <GradientLayer testID="gradient-exchanged-colors" colors={[GRADIENT_DEEP, GRADIENT_BRIGHT]} />
      </Animated.View>
    </View>
  );
}
