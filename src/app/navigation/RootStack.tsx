import type { StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../screens/navigationTypes';
import { isSplashReplaced } from '../loading/afterFirstScreen';
import { Splash } from '../splash/Splash';
import { createFirstStackNavigator } from './firstStack';
import { LoadingOverlay } from './LoadingOverlay';
import { PasswordStack } from './PasswordStack';
import {
  BackupCheckRoute,
  CopyRecoveryPhraseRoute,
  DeleteWalletRoute,
  FactoryResetRoute,
  MainTabsRoute,
  OnboardingRoute,
  QRCodeScannerRoute,
} from './rootRoutes';
import { transparentHeader, withTransitions } from './stackOptions';

const Stack = createFirstStackNavigator<RootStackParamList>();

/**
 * Covered screens stay mounted either way. On the web they must also stay "detachable": react-native-screens'
 * web Screen drops its layout style when detaching is off, which leaves every screen zero pixels high.
 */
const DETACH_INACTIVE_SCREENS = Platform.OS === 'web';

const defaults = withTransitions({ ...transparentHeader, headerShown: false });

/**
 * The first real screen takes the splash's place at once rather than sliding in over it: nothing was navigated
 * from, and on the web every frame of the slide is a render that holds the new screen's own drawing back.
 */
const replacingTheSplash: StackNavigationOptions = { ...defaults, animation: 'none' };
const screenOptions = () => (isSplashReplaced() ? defaults : replacingTheSplash);

/**
 * The application's main flow. Covered screens stay rendered and keep their state; the loading overlay lies
 * above the whole stack. The erasing screens cannot be left by a gesture.
 */
export function RootStack() {
  const { t } = useTranslation('common');
  return (
    <View style={styles.fill}>
      <Stack.Navigator
        initialRouteName="Splash"
        detachInactiveScreens={DETACH_INACTIVE_SCREENS}
        screenOptions={screenOptions}
      >
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen
          name="QRCodeScanner"
          component={QRCodeScannerRoute}
          options={{ headerShown: true, title: t('screenTitles.settings.qrCodeScanner') }}
        />
        <Stack.Screen name="FactoryReset" component={FactoryResetRoute} options={{ gestureEnabled: false }} />
        <Stack.Screen name="DeleteWallet" component={DeleteWalletRoute} options={{ gestureEnabled: false }} />
        <Stack.Screen
          name="CopyRecoveryPhrase"
          component={CopyRecoveryPhraseRoute}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="BackupCheck" component={BackupCheckRoute} options={{ gestureEnabled: false }} />
        <Stack.Screen name="MainTabs" component={MainTabsRoute} />
        <Stack.Screen name="OnboardingStack" component={OnboardingRoute} />
        <Stack.Screen name="PasswordStack" component={PasswordStack} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
      <LoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
