/*
 * Builds the navigation tree in which the settings and erasing screens are tested: a modal stack
 * around a root stack, whose MainTabs route is the settings stack. The nesting matters, because
 * FactoryReset resets its parent navigator, and that parent must be the modal stack. Screens
 * outside the subject are probes that stand in for the real ones. The caller picks the starting
 * routes and gets back the rendered view together with the query client, the navigation ref and a
 * reader for the root stack.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { useTranslation } from 'react-i18next';

import { PasswordContext } from '../../../state/contexts/PasswordContext';
import { Header } from '../../../ui/navigation/Header';
import { Probe, type ProbeProps } from '../../common/testing/probeScreen';
import type { ModalStackParamList } from '../../navigationTypes';
import { DeleteWallet } from '../DeleteWallet';
import { FactoryReset } from '../FactoryReset';
import { GlobalSettings } from '../GlobalSettings';
import { Language } from '../Language';

/**
 * Loose params let the real screens and the probes be registered side by side; the component casts
 * below serve the same end.
 */
type AnyParams = Record<string, object | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;

const Modal = createStackNavigator<AnyParams>();
const Root = createStackNavigator<AnyParams>();
const Settings = createStackNavigator<AnyParams>();

/** The settings tab's two screens with their titles, as the app's settings stack registers them. */
function SettingsStack() {
  const { t } = useTranslation('common');
  return (
    <Settings.Navigator
      initialRouteName="GlobalSettings"
      screenOptions={{ header: (props) => <Header {...props} /> }}
    >
      <Settings.Screen
        name="GlobalSettings"
        component={GlobalSettings as unknown as ComponentType<ProbeProps>}
        options={{ title: t('screenTitles.settings.globalSettings') }}
      />
      <Settings.Screen
        name="Language"
        component={Language as unknown as ComponentType<ProbeProps>}
        options={{ title: t('screenTitles.settings.language') }}
      />
    </Settings.Navigator>
  );
}

/**
 * The root stack as the settings and erasing screens meet it: the settings screens in place of the main tabs,
 * the erasing screens, and probes for the rest. `rootRoutes` names the routes of the root stack's first level.
 */
export function renderSettingsTree({
  rootRoutes,
  unlockedPassword = '123456',
}: {
  /**
   * In stack order: the last entry is the focused one, so at least one is needed.
   */
  rootRoutes: PartialState<NavigationState>['routes'];
  unlockedPassword?: string;
}) {
  // Without retries a failed query reports at once. An infinite gcTime starts no clean-up timer
  // that could outlast the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const navigationRef = createRef<NavigationContainerRef<ModalStackParamList>>();
  const setUnlockedPassword = jest.fn();

  // Created once per call of renderSettingsTree and so the same component on every redraw; a new
  // function each time would make React remount the stack and lose its routes.
  function RootStack() {
    return (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={Probe} />
        <Root.Screen name="FactoryReset" component={FactoryReset as unknown as ComponentType<ProbeProps>} />
        <Root.Screen name="DeleteWallet" component={DeleteWallet as unknown as ComponentType<ProbeProps>} />
        <Root.Screen name="MainTabs" component={SettingsStack} />
        <Root.Screen name="OnboardingStack" component={Probe} />
        <Root.Screen name="PasswordStack" component={Probe} />
      </Root.Navigator>
    );
  }

  // The index points at the last given route: with MainTabs and DeleteWallet it is 1, so
  // DeleteWallet is on show with MainTabs beneath it.
  const view = render(
    <QueryClientProvider client={queryClient}>
      <PasswordContext.Provider value={{ unlockedPassword, setUnlockedPassword }}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            routes: [{ name: 'RootStack', state: { index: rootRoutes.length - 1, routes: rootRoutes } }],
          }}
        >
          <Modal.Navigator screenOptions={{ headerShown: false }}>
            <Modal.Screen name="RootStack" component={RootStack} />
          </Modal.Navigator>
        </NavigationContainer>
      </PasswordContext.Provider>
    </QueryClientProvider>,
  );

  /** The route names of the root stack, and its own route key (a new key means a new root stack). */
  const root = () => {
    // The outermost state belongs to the modal stack, so its first route is the root stack and the
    // nested state holds that stack's routes. Before any state exists the key is undefined and the
    // list empty.
    const state = navigationRef.current?.getRootState();
    const route = state?.routes[0] as { key?: string; state?: AnyState } | undefined;
    return { key: route?.key, routes: route?.state?.routes.map((entry) => entry.name) ?? [] };
  };
  // setUnlockedPassword is a mock: calling it is recorded but leaves the unlocked password as it
  // was given.
  return { ...view, queryClient, navigationRef, root, setUnlockedPassword };
}
