import { StyleSheet, View } from 'react-native';

import { useReduceMotion } from '../../platform/reduceMotion';
import type { RootStackScreenProps } from '../../screens/navigationTypes';
import { SplashAnimation } from '../../ui/animations/SplashAnimation';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { useSplashSteps } from './useSplashSteps';

/** With reduced motion the short animation is over in a moment. */
const REDUCED_MOTION_SPEED = 7;

/**
 * The first screen: takes in an opening link and routes to the first real screen as soon as the store is read and
 * that screen's code is loaded. Its short animation plays meanwhile and never holds the routing back.
 */
export function Splash(props: RootStackScreenProps<'Splash'>) {
  useSplashSteps(props);
  const speed = useReduceMotion() ? REDUCED_MOTION_SPEED : 1;
  return (
    <Container gradient paddingHorizontal={false} testID="splash">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.centre}>
        <SplashAnimation speed={speed} testID="splash-animation" />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
