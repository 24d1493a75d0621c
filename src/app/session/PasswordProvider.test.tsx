/*
 * Runs the password provider inside a real navigation container of nested stacks, with a
 * hand-fired application state listener and a mocked `Date.now`. A test begins on Welcome,
 * unlocked at `T0` with a check value stored. It then sends state changes at chosen times and
 * reads the outcome from the navigation state, the captured context values or the overlay. The
 * provider reads the time itself, so the mocked time must be set before the listener is called or
 * the password unlocked.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppStateListener } from '../../platform/appStateTypes';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { navigationRef } from '../navigation/navigationRef';
import { PasswordProvider } from './PasswordProvider';

/**
 * Filled when the provider's effect subscribes and emptied by its unsubscribe, so a change sent
 * after unmounting reaches nobody.
 */
const appState: { listener?: AppStateListener } = {};
jest.mock('../../platform/appState', () => ({
  // The provider's clock therefore starts with `previousState: 'active'`, and a test has to leave
  // the foreground before an "active" report counts as a return.
  getAppState: () => 'active',
  subscribeAppState: (listener: AppStateListener) => {
    appState.listener = listener;
    return () => {
      appState.listener = undefined;
    };
  },
}));

const T0 = 1_700_000_000_000;
const now = jest.spyOn(Date, 'now');

function Probe() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const captured: { unlock?: (password: string) => void; unlockedPassword?: string } = {};
/**
 * Copies the context out to the tests. It stays mounted below a pushed unlock screen, which is how
 * a test can see the password disappear while locked.
 */
function Welcome() {
  const { setUnlockedPassword, unlockedPassword } = usePassword();
  useEffect(() => {
    captured.unlock = setUnlockedPassword;
    captured.unlockedPassword = unlockedPassword;
  }, [setUnlockedPassword, unlockedPassword]);
  return <Probe />;
}
const unlock = (password: string) => captured.unlock?.(password);

/**
 * The sheet `ChooseList` is a sibling of `RootStack`, so it covers every inner stack, and
 * `routes[0]` of the root state is the whole `RootStack`.
 */
const Modal = createStackNavigator();
const Root = createStackNavigator();
const Onboarding = createStackNavigator();
const Password = createStackNavigator();

const OnboardingStack = () => (
  <Onboarding.Navigator>
    <Onboarding.Screen name="Welcome" component={Welcome} />
  </Onboarding.Navigator>
);
const PasswordStack = () => (
  <Password.Navigator>
    <Password.Screen name="Password" component={Probe} />
    <Password.Screen name="ChangePasswordMethod" component={Probe} />
  </Password.Navigator>
);
const RootStack = () => (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="OnboardingStack" component={OnboardingStack} />
    <Root.Screen name="PasswordStack" component={PasswordStack} />
  </Root.Navigator>
);

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <PasswordProvider>
        <Modal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Modal.Screen name="RootStack" component={RootStack} />
          <Modal.Screen name="ChooseList" component={Probe} />
        </Modal.Navigator>
      </PasswordProvider>
    </NavigationContainer>,
  );
}

/** The application leaves the foreground at `leaveAt` and comes back at `returnAt`. */
function awayAndBack(leaveAt: number, returnAt: number) {
  // Set before the listener runs, because the provider takes the time as the change arrives. `act`
  // lets the resulting state and navigation updates settle before the next change.
  now.mockReturnValue(leaveAt);
  act(() => appState.listener?.('background'));
  now.mockReturnValue(returnAt);
  act(() => appState.listener?.('active'));
}

/**
 * The deepest focused route, so a lock shows up as `Password` and not as the `PasswordStack`
 * around it.
 */
const focused = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  appStoreApi.setState({ password: { type: 'pin', value: fakeSealed('v1.check-value') } });
  renderApp();
  // Comes before the unlock, which stamps `lastUnlockAt` with this time: the ten minutes run from
  // `T0`.
  now.mockReturnValue(T0);
  act(() => unlock('123456'));
});

describe('session lock', () => {
  it('locks on a return 600001 ms after the unlock, not after exactly 600000 ms', () => {
    awayAndBack(T0 + 1, T0 + 600_000);
    expect(focused()?.name).toBe('Welcome');

    // The first return did not move `lastUnlockAt`, so this one measures 600001 ms from `T0`,
    // although the application was away for only 1 ms.
    awayAndBack(T0 + 600_000, T0 + 600_001);
    expect(focused()).toMatchObject({ name: 'Password', params: { type: 'unlock' } });
    // Placed over the screen that was showing, which the unlock's going back uncovers.
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'OnboardingStack',
      'PasswordStack',
    ]);
  });

  it('takes the unlocked password away while locked, so no route past the unlock (a link to Splash) opens', () => {
    awayAndBack(T0 + 1, T0 + 600_000);
    expect(captured.unlockedPassword).toBe('123456');
    awayAndBack(T0 + 600_000, T0 + 600_001);
    expect(focused()?.name).toBe('Password');
    expect(captured.unlockedPassword).toBeUndefined();
    // Unlocking through the context stores the password and restarts the clock; it does not
    // navigate.
    act(() => unlock('123456'));
    expect(captured.unlockedPassword).toBe('123456');
  });

  it('shows the privacy overlay while away, and only a return into "active" can lock', () => {
    // Already 100 seconds past the limit, yet neither "inactive" nor "background" locks; Welcome
    // stays focused until "active" arrives.
    now.mockReturnValue(T0 + 700_000);
    act(() => appState.listener?.('inactive'));
    expect(screen.getByTestId('privacy-overlay')).toBeTruthy();
    act(() => appState.listener?.('background'));
    expect(focused()?.name).toBe('Welcome');
    act(() => appState.listener?.('active'));
    expect(screen.queryByTestId('privacy-overlay')).toBeNull();
    expect(focused()?.name).toBe('Password');
  });

  it('closes a sheet shown over the application', () => {
    // The cast allows opening the sheet by its name alone, without the typed parameters.
    act(() => (navigationRef.navigate as unknown as (name: string) => void)('ChooseList'));
    awayAndBack(T0 + 1, T0 + 600_001);
    // `pop: true` goes back to the existing `RootStack` and removes the sheet; without it a second
    // `RootStack` could be pushed above.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['RootStack']);
    expect(focused()?.name).toBe('Password');
  });

  it('a new unlock renews the ten minutes', () => {
    now.mockReturnValue(T0 + 500_000);
    act(() => unlock('123456'));
    // 500000 ms after the second unlock, so no lock. Counted from `T0` it would be 1000000 ms and
    // would lock.
    awayAndBack(T0 + 500_001, T0 + 1_000_000);
    expect(focused()?.name).toBe('Welcome');
  });

  it('does nothing without a stored password, which no unlock could match', () => {
    // The clock still asks for a lock at 700000 ms, but `lockSession` answers false without a
    // check value, so nothing is navigated and the password is kept.
    appStoreApi.setState({ password: { type: 'pin' } });
    awayAndBack(T0 + 1, T0 + 700_000);
    expect(focused()?.name).toBe('Welcome');
  });

  it('leaves a shown unlock screen and its target alone', () => {
    const next = { stack: 'MainTabs', screen: 'WalletStack' };
    act(() =>
      navigationRef.navigate('RootStack', {
        screen: 'PasswordStack',
        params: {
          screen: 'Password',
          params: { type: 'unlock', next: { stack: 'MainTabs', screen: 'WalletStack' } },
        },
      }),
    );
    // Puts another screen above the unlock. `lockSession` searches all routes of the shown
    // password stack, not just the focused one, so it still finds the unlock below and leaves the
    // stack untouched.
    act(() =>
      navigationRef.navigate('RootStack', {
        screen: 'PasswordStack',
        params: { screen: 'ChangePasswordMethod' },
      }),
    );
    awayAndBack(T0 + 1, T0 + 700_000);
    expect(focused()?.name).toBe('ChangePasswordMethod');
    // `routes[0]` is `RootStack`; its `routes[1]` is the `PasswordStack`, pushed after
    // `OnboardingStack`.
    const passwordRoutes = navigationRef.getRootState()?.routes[0]?.state?.routes[1]?.state?.routes;
    expect(passwordRoutes?.map((route) => [route.name, route.params])).toEqual([
      ['Password', { type: 'unlock', next }],
      ['ChangePasswordMethod', undefined],
    ]);
  });
});
