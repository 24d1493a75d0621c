import { StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';
import type { RootStackScreenProps } from '../../screens/navigationTypes';
import { SplashAnimation } from '../../ui/animations/SplashAnimation';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { useSplashSteps } from './useSplashSteps';

/** 1,400 ms played seven times as fast: 200 ms. */
export const REDUCED_MOTION_SPEED = 7;

/** The first screen: takes in an opening link, plays its animation once, then routes to the first real screen. */
export function Splash(props: RootStackScreenProps<'Splash'>) {
  const { onAnimationFinish } = useSplashSteps(props);
  // With reduced motion the animation is over in a moment: it only marks the start.
  const speed = useReduceMotion() ? REDUCED_MOTION_SPEED : 1;
  return (
    <Container gradient paddingHorizontal={false} testID="splash">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.centre}>
        <SplashAnimation speed={speed} onFinish={onAnimationFinish} testID="splash-animation" />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
