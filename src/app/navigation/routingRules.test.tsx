/*
 * Records how React Navigation treats nested targets, `pop`, replace, reset and unknown names. A
 * modal stack holds a root stack, which holds the wallet and password stacks; the leaves all draw
 * the same probe. Each test mounts the tree anew, sends actions through `navigationRef`, and
 * compares route names, keys and parameters read back from the container's state.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './navigationRef';

// The rules the flows rely on, checked against the container as App configures it, on a tree shaped like ours.

type Params = Record<string, unknown> | undefined;
/**
 * A nested state may still be partial, without `index` or keys, until its navigator has rendered
 * and completed it.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Shows the route's name as a test id and its parameters as JSON. Absent parameters print as
 * `null`, since `JSON.stringify(undefined)` gives no string.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Modal = createStackNavigator();
const Root = createStackNavigator();
const Wallet = createStackNavigator();
const Password = createStackNavigator();

/**
 * `Wallet` comes first only when the stack is opened without a nested target; a target given at
 * opening takes its place.
 */
function WalletStack() {
  return (
    <Wallet.Navigator initialRouteName="Wallet">
      <Wallet.Screen name="Wallet" component={Probe} />
      <Wallet.Screen name="Withdraw" component={Probe} />
      <Wallet.Screen name="Settings" component={Probe} />
    </Wallet.Navigator>
  );
}

function PasswordStack() {
  return (
    <Password.Navigator>
      <Password.Screen name="Password" component={Probe} />
    </Password.Navigator>
  );
}

function RootStack() {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Root.Screen name="Splash" component={Probe} />
      <Root.Screen name="QRCodeScanner" component={Probe} />
      <Root.Screen name="WalletStack" component={WalletStack} />
      <Root.Screen name="OnboardingStack" component={Probe} />
      <Root.Screen name="PasswordStack" component={PasswordStack} />
    </Root.Navigator>
  );
}

/**
 * `navigationInChildEnabled` lets a bare route name reach a mounted child navigator that is not
 * focused. The scanner test depends on it: `Withdraw` belongs to the wallet stack, which lies
 * beneath the scanner at that moment.
 */
function renderTree() {
  render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Modal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Modal.Screen name="RootStack" component={RootStack} />
        <Modal.Screen name="ChooseList" component={Probe} />
      </Modal.Navigator>
    </NavigationContainer>,
  );
}

/** The route names from the root down to the focused screen, and every stack's route names on that path. */
function path(): { focused: string[]; stacks: string[][] } {
  // With `Withdraw` open over `Wallet`, `focused` is RootStack, WalletStack, Withdraw, while
  // `stacks[0]` lists the modal stack's routes, `stacks[1]` the root stack's and `stacks[2]` the
  // wallet stack's.
  const focused: string[] = [];
  const stacks: string[][] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    stacks.push(state.routes.map((route) => route.name));
    // A partial state without an index counts as focused on its last route, as React Navigation
    // itself reads it.
    const route: { name: string; state?: AnyState } | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    focused.push(route.name);
    // A leaf screen has no state of its own, nor has a navigator that has not rendered yet; either
    // one ends the walk.
    state = route.state;
  }
  return { focused, stacks };
}

function focusedParams(): Params {
  return navigationRef.getCurrentRoute()?.params as Params;
}

/**
 * `act` flushes the renders an action causes, so a navigator mounted by it has its state in place
 * before the next line reads it.
 */
function dispatch(run: () => void) {
  act(run);
}

// Navigation calls through the untyped tree of this test.
type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;
const go: Navigate = (name, params, options) =>
  dispatch(() => (navigationRef.navigate as unknown as Navigate)(name, params, options));

describe('routing rules', () => {
  beforeEach(renderTree);

  it('a nested target opens a screen several levels down; a new navigator holds just that screen', () => {
    go('RootStack', { screen: 'WalletStack', params: { screen: 'Settings', params: { from: 'home' } } });
    expect(path().focused).toEqual(['RootStack', 'WalletStack', 'Settings']);
    // The stack's initial route `Wallet` is not placed underneath, so there is no wallet home to
    // go back to from `Settings`.
    expect(path().stacks[2]).toEqual(['Settings']);
    expect(focusedParams()).toEqual({ from: 'home' });

    // In a live navigator the target is pushed over what it holds.
    go('RootStack', { screen: 'WalletStack', params: { screen: 'Withdraw' } });
    expect(path().stacks[2]).toEqual(['Settings', 'Withdraw']);
  });

  it('navigating with `pop` to a route the stack holds returns to it with the new parameters, removing what is above', () => {
    go('RootStack', { screen: 'WalletStack', params: { screen: 'Wallet' } });
    go('RootStack', { screen: 'WalletStack', params: { screen: 'Withdraw', params: { address: 'typed' } } });
    // The key identifies this instance of the route. Names alone could not tell a return to the
    // same screen from a new `Withdraw` put in its place.
    const withdrawKey = navigationRef.getCurrentRoute()?.key;
    go('RootStack', { screen: 'QRCodeScanner', params: { type: 'withdraw' } });
    expect(path().stacks[1]).toEqual(['Splash', 'WalletStack', 'QRCodeScanner']);

    // The scanner's read: the name alone reaches the live wallet stack (child fallback). Without `pop`,
    // React Navigation 7 would push a second Withdraw instead of returning to the first.
    go('Withdraw', { address: 'scanned', amount: '2' }, { pop: true });

    expect(path().focused).toEqual(['RootStack', 'WalletStack', 'Withdraw']);
    // `pop` works at the root level too: returning to `WalletStack` removes the scanner that lay
    // above it.
    expect(path().stacks[1]).toEqual(['Splash', 'WalletStack']);
    expect(path().stacks[2]).toEqual(['Wallet', 'Withdraw']);
    expect(navigationRef.getCurrentRoute()?.key).toBe(withdrawKey);
    // The new parameters replace the old ones, so the address `typed` is gone.
    expect(focusedParams()).toEqual({ address: 'scanned', amount: '2' });
    expect(screen.getByTestId('screen-Withdraw')).toHaveTextContent('{"address":"scanned","amount":"2"}');
  });

  // `ChooseList` lies in the modal stack, above `RootStack`. With `pop`, the modal stack returns
  // to the `RootStack` it already holds, which removes the sheet; the live root stack then pushes
  // `PasswordStack` over `WalletStack`.
  it('a nested target on a live navigator route navigates inside it, and closes a sheet above', () => {
    go('RootStack', { screen: 'WalletStack' });
    go('ChooseList');
    go(
      'RootStack',
      { screen: 'PasswordStack', params: { screen: 'Password', params: { type: 'unlock' } } },
      { pop: true },
    );
    expect(path().stacks[0]).toEqual(['RootStack']);
    expect(path().focused).toEqual(['RootStack', 'PasswordStack', 'Password']);
    expect(path().stacks[1]).toEqual(['Splash', 'WalletStack', 'PasswordStack']);
  });

  it('replace from a nested screen is served by the nearest stack holding that name', () => {
    go('RootStack', {
      screen: 'PasswordStack',
      params: { screen: 'Password', params: { type: 'new-password' } },
    });
    // The focused password stack has no `OnboardingStack`, so the action passes up to the root
    // stack, which swaps its current route, `PasswordStack`, and leaves `Splash` beneath.
    dispatch(() => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'OnboardingStack' } }));
    expect(path().stacks[1]).toEqual(['Splash', 'OnboardingStack']);

    // A `RootStack` target replaces the whole root stack with a new one opened at the named screen.
    dispatch(() =>
      navigationRef.dispatch({
        type: 'REPLACE',
        payload: { name: 'RootStack', params: { screen: 'QRCodeScanner', params: {} } },
      }),
    );
    // The root stack does not hold its own name, so this time the modal stack serves the action.
    // The new root stack starts with the scanner alone, without `Splash` or `OnboardingStack`.
    expect(path().stacks[0]).toEqual(['RootStack']);
    expect(path().stacks[1]).toEqual(['QRCodeScanner']);
  });

  // `target` is the key of the root stack's state, read from the modal stack's first route, so the
  // reset applies to that stack whichever navigator is focused. One route is left at each level,
  // which is why `canGoBack` is false.
  it('reset gives the stack exactly the listed routes, nested states included, with no way back', () => {
    go('RootStack', { screen: 'QRCodeScanner' });
    dispatch(() =>
      navigationRef.dispatch({
        type: 'RESET',
        target: navigationRef.getRootState()?.routes[0]?.state?.key,
        payload: {
          index: 0,
          routes: [
            { name: 'PasswordStack', state: { routes: [{ name: 'Password', params: { type: 'unlock' } }] } },
          ],
        },
      }),
    );
    expect(path().stacks[1]).toEqual(['PasswordStack']);
    expect(path().focused).toEqual(['RootStack', 'PasswordStack', 'Password']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a request no navigator can serve changes nothing', () => {
    // In development the container reports an unhandled action through `console.error`. The spy
    // keeps that out of the test output and lets the message be checked.
    const devWarning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = navigationRef.getRootState();
    go('NoSuchRoute');
    expect(navigationRef.getRootState()).toEqual(before);
    expect(devWarning).toHaveBeenCalledWith(expect.stringContaining('was not handled by any navigator'));
    devWarning.mockRestore();
  });
});
