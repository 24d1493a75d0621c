/*
 * Renders wallet screens for tests inside nested stack navigators, with a query client and the
 * wallet context around them. A caller names the screens under test and the starting route, and
 * the other wallet routes fall back to Probe. Control goes from the modal stack to the root stack
 * and, through its MainTabs route, to the wallet stack. The result is the render output plus the
 * query client and the navigation ref.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';

import { WalletProvider } from '../../../state/contexts/WalletContext';
import { ChooseList } from '../../common/ChooseList';
import { Probe, type ProbeProps } from '../../common/testing/probeScreen';
import type { ModalStackParamList, WalletStackParamList } from '../../navigationTypes';

/**
 * Loose parameters let real screens and probes be registered in the same navigators without
 * matching each route's own type.
 */
type AnyParams = Record<string, object | undefined>;

const Modal = createStackNavigator<AnyParams>();
const Root = createStackNavigator<AnyParams>();
const WalletRoutes = createStackNavigator<AnyParams>();
const Onboarding = createStackNavigator<AnyParams>();

export type WalletTreeOptions = {
  /** The screens under test, by their `WalletStack` route; the rest are probes. */
  screens: Partial<Record<keyof WalletStackParamList, ComponentType<never>>>;
  initialRoute: keyof WalletStackParamList;
  /**
   * Given to initialRoute only; the other routes start without parameters.
   */
  initialParams?: object;
};

/**
 * The type rejects unknown names but doesn't report a missing one, so a new wallet route has to be
 * added here by hand.
 */
const WALLET_ROUTES: (keyof WalletStackParamList)[] = [
  'Deposit',
  'Wallet',
  'Currency',
  'Withdraw',
  'Settings',
  'TransactionDetails',
];

/**
 * The navigator tree the wallet screens live in, cut down to what they reach: the modal stack with the chooser,
 * the root stack with onboarding, the scanner and the password stack, and the wallet's stack; real query cache and wallet context.
 */
export function renderWalletTree({ screens, initialRoute, initialParams }: WalletTreeOptions) {
  // A new client for each call keeps cached data from leaking between tests. Without retries a
  // failing query reports its error at the first attempt, and an infinite gcTime schedules no
  // collection timer. Data counts as fresh for five seconds, so a screen mounting within that time
  // reuses it.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 5000 } },
  });
  const navigationRef = createRef<NavigationContainerRef<ModalStackParamList>>();

  // Declared once per renderWalletTree call, so it can read the options while its identity stays
  // the same across re-renders; a new function on each render would make React remount the stack.
  function WalletStack() {
    return (
      <WalletRoutes.Navigator initialRouteName={initialRoute}>
        {WALLET_ROUTES.map((name) => (
          <WalletRoutes.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Probe) as ComponentType<ProbeProps>}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
      </WalletRoutes.Navigator>
    );
  }
  function OnboardingStack() {
    return (
      <Onboarding.Navigator>
        <Onboarding.Screen name="Welcome" component={Probe} />
      </Onboarding.Navigator>
    );
  }
  function RootStack() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainTabs" component={WalletStack} />
        <Root.Screen name="OnboardingStack" component={OnboardingStack} />
        <Root.Screen name="QRCodeScanner" component={Probe} />
        <Root.Screen name="PasswordStack" component={Probe} />
      </Root.Navigator>
    );
  }

  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <WalletProvider>
          <Modal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
            <Modal.Screen name="RootStack" component={RootStack} />
            <Modal.Screen name="ChooseList" component={ChooseList as unknown as ComponentType<ProbeProps>} />
            <Modal.Screen name="ManageAddressBookItem" component={Probe} />
          </Modal.Navigator>
        </WalletProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient, navigationRef };
}
