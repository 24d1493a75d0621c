/*
 * Wraps a screen's content in a view that supplies background, padding and an optional gradient.
 * The switches combine in one frame style, and the content goes either straight into that frame or
 * through a safe-area view first.
 */
import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HEADER_HEIGHT } from '../theme/headerHeight';
import { useColors } from '../theme/useColors';
import { flexStyle } from './flexStyle';
import { FocusAnimatedGradient, StaticGradient } from './Gradient';

export type ContainerProps = ViewProps & {
  flex?: number;
  /**
   * Has no effect together with `gradient`, which leaves the frame without a background colour.
   */
  transparent?: boolean;
  paddingHorizontal?: boolean;
  paddingTop?: boolean;
  paddingBottom?: boolean;
  gradient?: boolean;
  /**
   * Chooses the focus-driven gradient and matters only when `gradient` is set.
   */
  animated?: boolean;
  safeArea?: boolean;
  /**
   * Read only with `safeArea`: false adds a top margin of HEADER_HEIGHT to the area.
   */
  header?: boolean;
  /**
   * Applied only when both `safeArea` and `gradient` are on.
   */
  areaStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const BOTTOM_PADDING = Platform.OS === 'ios' ? 30 : 10;

/** The frame of a screen: background, paddings and, when asked, the safe-area region. */
export function Container({
  flex = 1,
  transparent = false,
  paddingHorizontal = true,
  paddingTop = false,
  paddingBottom = false,
  gradient = false,
  animated = false,
  safeArea = false,
  header = true,
  areaStyle,
  style,
  children,
  ...rest
}: ContainerProps) {
  const { background } = useColors();
  const frame: ViewStyle = {
    ...flexStyle(flex),
    backgroundColor: gradient ? undefined : transparent ? 'transparent' : background,
    paddingHorizontal: paddingHorizontal ? 20 : 0,
    paddingTop: paddingTop ? HEADER_HEIGHT : 0,
    paddingBottom: paddingBottom ? BOTTOM_PADDING : 0,
  };
  const content = safeArea ? (
    <SafeAreaView
      testID="container-safe-area"
      style={[styles.area, { marginTop: header ? 0 : HEADER_HEIGHT }, gradient ? areaStyle : undefined]}
    >
      {children}
    </SafeAreaView>
  ) : (
    children
  );
  // The gradient is placed before the content so that it paints underneath, and the caller's style
  // can override any part of the frame.
  return (
    <View {...rest} style={[frame, style]}>
      {gradient ? animated ? <FocusAnimatedGradient /> : <StaticGradient /> : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ area: { width: '100%', flex: 1, marginBottom: 60 } });
