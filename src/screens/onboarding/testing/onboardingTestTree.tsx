import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef, useEffect, useReducer } from 'react';

import { OnboardingContext } from '../../../state/contexts/OnboardingContext';
import {
  createOnboardingDraft,
  type OnboardingDraft,
  onboardingReducer,
} from '../../../state/contexts/onboardingReducer';
import { PasswordContext } from '../../../state/contexts/PasswordContext';
import { ChooseList } from '../../common/ChooseList';
import { Probe, type ProbeProps } from '../../common/testing/probeScreen';
import type { ModalStackParamList, OnboardingStackParamList } from '../../navigationTypes';

type AnyParams = Record<string, object | undefined>;

const Modal = createStackNavigator<AnyParams>();
const Root = createStackNavigator<AnyParams>();
const Onboarding = createStackNavigator<AnyParams>();

const ONBOARDING_ROUTES: (keyof OnboardingStackParamList)[] = [
  'Welcome',
  'Legal',
  'RecoveryTips',
  'Protect',
  'RecoveryPhrase',
  'Finished',
  'CheckNewBackup',
  'GenerateWallet',
];

export type OnboardingTreeOptions = {
  /** The screens under test, by their `OnboardingStack` route; the rest are probes. */
  screens: Partial<Record<keyof OnboardingStackParamList, ComponentType<never>>>;
  /** The routes the onboarding stack starts with, the last one shown. */
  routes: (keyof OnboardingStackParamList)[];
  draft?: OnboardingDraft;
  unlockedPassword?: string;
  /** Other wallet routes already below onboarding (as when "add" opened it over the wallet home). */
  belowOnboarding?: 'MainTabs';
};

/**
 * The navigator tree the onboarding screens live in, cut down to what they reach: the modal stack with the chooser,
 * the root stack with the wallet tabs and the password stack as probes, and onboarding with its draft, which the
 * returned `draft()` reads at any moment.
 */
export function renderOnboardingTree({
  screens,
  routes,
  draft: initialDraft = createOnboardingDraft(),
  unlockedPassword,
  belowOnboarding,
}: OnboardingTreeOptions) {
  const navigationRef = createRef<NavigationContainerRef<ModalStackParamList>>();
  const current: { draft: OnboardingDraft } = { draft: initialDraft };

  function OnboardingStack() {
    const [onboarding, dispatchOnboardingAction] = useReducer(onboardingReducer, initialDraft);
    useEffect(() => {
      current.draft = onboarding;
    }, [onboarding]);
    return (
      <OnboardingContext.Provider value={{ onboarding, dispatchOnboardingAction }}>
        <Onboarding.Navigator>
          {ONBOARDING_ROUTES.map((name) => (
            <Onboarding.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Probe) as ComponentType<ProbeProps>}
            />
          ))}
        </Onboarding.Navigator>
      </OnboardingContext.Provider>
    );
  }
  function RootStack() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainTabs" component={Probe} />
        <Root.Screen name="OnboardingStack" component={OnboardingStack} />
        <Root.Screen name="PasswordStack" component={Probe} />
      </Root.Navigator>
    );
  }

  const onboardingRoute = {
    name: 'OnboardingStack',
    state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
  };
  const rootRoutes = belowOnboarding ? [{ name: belowOnboarding }, onboardingRoute] : [onboardingRoute];
  const view = render(
    <PasswordContext.Provider value={{ unlockedPassword, setUnlockedPassword: () => undefined }}>
      <NavigationContainer
        ref={navigationRef}
        // As the app's container: requests no navigator on the path can serve go to a live nested one.
        navigationInChildEnabled
        initialState={{
          routes: [{ name: 'RootStack', state: { index: rootRoutes.length - 1, routes: rootRoutes } }],
        }}
      >
        <Modal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Modal.Screen name="RootStack" component={RootStack} />
          <Modal.Screen name="ChooseList" component={ChooseList as unknown as ComponentType<ProbeProps>} />
        </Modal.Navigator>
      </NavigationContainer>
    </PasswordContext.Provider>,
  );
  return { ...view, navigationRef, draft: () => current.draft };
}

/** The names of the routes the root stack holds, bottom first, with the onboarding routes inside theirs. */
export function rootRoutes(navigationRef: ReturnType<typeof renderOnboardingTree>['navigationRef']) {
  const root = navigationRef.current?.getRootState()?.routes[0]?.state;
  return (root?.routes ?? []).map((route) => ({
    name: route.name,
    routes: route.state?.routes.map((inner) => inner.name),
  }));
}
