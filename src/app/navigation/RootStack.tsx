import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { QRCodeScanner } from '../../screens/address-book/QRCodeScanner';
import { Splash } from '../splash/Splash';
import { LoadingOverlay } from './LoadingOverlay';
import { MainTabs } from './MainTabs';
import { OnboardingStack } from './OnboardingStack';
import { PasswordStack } from './PasswordStack';
import { transparentHeader, withTransitions } from './stackOptions';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Covered screens stay mounted either way. On the web they must also stay "detachable": react-native-screens'
 * web Screen drops its layout style when detaching is off, which leaves every screen zero pixels high.
 */
const DETACH_INACTIVE_SCREENS = Platform.OS === 'web';

const defaults = withTransitions({ ...transparentHeader, headerShown: false });

/**
 * The application's main flow. Covered screens stay rendered and keep their state; the loading overlay lies
 * above the whole stack. Routes whose screens are not built yet (the erasing screens) join here.
 */
export function RootStack() {
  const { t } = useTranslation('common');
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName="Splash"
        detachInactiveScreens={DETACH_INACTIVE_SCREENS}
        screenOptions={defaults}
      >
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen
          name="QRCodeScanner"
          component={QRCodeScanner}
          options={{ headerShown: true, title: t('screenTitles.settings.qrCodeScanner') }}
        />
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="OnboardingStack" component={OnboardingStack} />
        <Stack.Screen name="PasswordStack" component={PasswordStack} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
