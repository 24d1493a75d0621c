/*
 * Draws onboarding as one stack of screens that starts at Welcome. The provider sits outside the
 * navigator, so moving between routes keeps the draft, while unmounting the whole stack drops it.
 * The navigator's `screenOptions` give the shared header and transitions, and a route's own
 * options are laid over them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { OnboardingStackParamList } from '../../screens/navigationTypes';
import { Finished } from '../../screens/onboarding/Finished';
import { GenerateWallet } from '../../screens/onboarding/GenerateWallet';
import { Legal } from '../../screens/onboarding/Legal';
import { OnboardingBackupCheck } from '../../screens/onboarding/OnboardingBackupCheck';
import { Protect } from '../../screens/onboarding/Protect';
import { RecoveryPhrase } from '../../screens/onboarding/RecoveryPhrase';
import { RecoveryTips } from '../../screens/onboarding/RecoveryTips';
import { Welcome } from '../../screens/onboarding/Welcome';
import { OnboardingProvider } from '../../state/contexts/OnboardingContext';
import { opaqueHeader, transparentHeader, withTransitions } from './stackOptions';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time, and React would remount the flow and lose its state.
 */
const Stack = createStackNavigator<OnboardingStackParamList>();

/** The onboarding routes, inside the draft provider: every new stack starts a new draft. */
export function OnboardingStack() {
  const { t } = useTranslation('common');
  // In RecoveryPhrase the order counts: `headerTransparent: true` comes after the `opaqueHeader`
  // spread, so it wins over whatever the spread says about it. GenerateWallet shows no header and
  // takes no gesture, which leaves the user neither a back button nor a swipe.
  return (
    <OnboardingProvider>
      <Stack.Navigator initialRouteName="Welcome" screenOptions={withTransitions(transparentHeader)}>
        <Stack.Screen name="Welcome" component={Welcome} options={{ title: '' }} />
        <Stack.Screen
          name="Legal"
          component={Legal}
          options={{ title: t('screenTitles.onboarding.legal') }}
        />
        <Stack.Screen name="RecoveryTips" component={RecoveryTips} options={{ title: '' }} />
        <Stack.Screen name="Protect" component={Protect} options={{ title: '' }} />
        <Stack.Screen
          name="RecoveryPhrase"
          component={RecoveryPhrase}
          options={{
            ...opaqueHeader,
            headerTransparent: true,
            title: t('screenTitles.onboarding.recoveryPhrase'),
          }}
        />
        <Stack.Screen name="Finished" component={Finished} options={{ title: '' }} />
        <Stack.Screen name="CheckNewBackup" component={OnboardingBackupCheck} options={{ title: '' }} />
        <Stack.Screen
          name="GenerateWallet"
          component={GenerateWallet}
          options={{ headerShown: false, gestureEnabled: false }}
        />
      </Stack.Navigator>
    </OnboardingProvider>
  );
}
