/*
 * Covers the screen with a modal that centres an animation over a tinted backdrop, with the
 * caller's content below it. Visibility is entirely the caller's: nothing here closes the modal,
 * and a close request is answered with a function that does nothing.
 */
import type { ComponentType, ReactNode } from 'react';
import { Modal, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingAnimation } from '../animations/LoadingAnimation';
import type { VectorAnimationProps } from '../animations/types';
import type { LiteralColor } from '../theme/colors';

export type AnimatedLoaderProps = {
  /**
   * Defaults to false, so a loader that is merely mounted shows nothing.
   */
  visible?: boolean;
  /** A colour value, not a palette entry. */
  overlayColor?: LiteralColor;
  animationType?: 'none' | 'fade' | 'slide';
  /** The vector animation to play. */
  source?: ComponentType<VectorAnimationProps>;
  /**
   * Applied after the 100 by 100 box, so a width or height given here replaces the default.
   */
  animationStyle?: StyleProp<ViewStyle>;
  speed?: number;
  /**
   * With false the animation plays once and the overlay stays up until `visible` changes.
   */
  loop?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** A busy overlay over everything; while shown, the back action does nothing and no screen can be touched. */
export function AnimatedLoader({
  visible = false,
  overlayColor = 'rgba(0, 0, 0, 0.25)',
  animationType = 'none',
  source: Animation = LoadingAnimation,
  animationStyle,
  speed = 1,
  loop = true,
  testID,
  children,
}: AnimatedLoaderProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={['portrait']}
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View testID={testID} style={[styles.fill, { backgroundColor: overlayColor }]}>
        <Animation speed={speed} loop={loop} style={[styles.box, animationStyle]} />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100 },
});
