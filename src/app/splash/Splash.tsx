import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../screens/navigationTypes';
import { SplashAnimation } from '../../ui/animations/SplashAnimation';
import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { useSplashSteps } from './useSplashSteps';

/** The first screen: takes in an opening link, plays its animation once, then routes to the first real screen. */
export function Splash(props: RootStackScreenProps<'Splash'>) {
  const { onAnimationFinish } = useSplashSteps(props);
  return (
    <Container gradient paddingHorizontal={false} testID="splash">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.centre}>
        <SplashAnimation onFinish={onAnimationFinish} testID="splash-animation" />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
