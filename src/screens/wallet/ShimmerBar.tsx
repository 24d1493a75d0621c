/*
 * Moves a gradient band across a bar without end. A shared value runs from 0 to 1, and the
 * animated style turns it into a horizontal shift scaled by the measured width of the bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useColors } from '../../ui/theme/useColors';

const SWEEP_MS = 1200;

/** The wallet card's placeholder while the balance loads: a bar with a light band sweeping across it. */
export function ShimmerBar({ testID }: { testID?: string }) {
  const palette = useColors();
  // Zero until the first layout, so the band doesn't move before the bar has been measured.
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    // -1 repeats forever, and false restarts from 0 instead of running backwards. The cleanup is
    // needed because the animation would never end by itself.
    progress.value = withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);

  // At width 300, progress 0 gives -300, 0.5 gives 0 and 1 gives 300. The band is outside the bar
  // at both ends and clipped there, so the jump back isn't seen.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width }],
  }));

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor: palette.card }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, band]}>
        <LinearGradient
          colors={['transparent', palette.border, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { height: 28, flex: 1, borderRadius: 6, overflow: 'hidden' } });
