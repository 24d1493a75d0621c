/*
 * Runs the real tab options, listeners and tab bar over a small tree of stacks whose screens only
 * print their parameters. The tests move with `go` or by pressing tab buttons, then read the
 * focused route through the shared `navigationRef`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '../../i18n';
import { mainTabsScreenListeners, mainTabsScreenOptions, renderTabBar } from './mainTabsOptions';
import { navigationRef } from './navigationRef';

function Probe() {
  // `JSON.stringify(undefined)` gives undefined rather than text, so missing parameters are turned
  // into null and print as "null".
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * With no initial route named, the first name given is the screen the stack opens on. Called at
 * module level only, so each stack keeps one component identity across renders.
 */
function stackOf(...names: string[]) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    );
  };
}
const AddressBookStack = stackOf('AddressBook');
/**
 * The one stack with a second screen, which gives it a history to keep or lose.
 */
const WalletStack = stackOf('Wallet', 'Withdraw');
const SettingsStack = stackOf('GlobalSettings');

beforeAll(() => initI18n());

beforeEach(() => {
  render(
    <GestureHandlerRootView>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Tabs.Navigator
            initialRouteName="WalletStack"
            tabBar={renderTabBar}
            screenOptions={mainTabsScreenOptions}
            screenListeners={mainTabsScreenListeners}
          >
            <Tabs.Screen name="AddressBookStack" component={AddressBookStack} />
            <Tabs.Screen name="WalletStack" component={WalletStack} />
            <Tabs.Screen name="SettingsStack" component={SettingsStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
});

/**
 * Gives the deepest focused route, so it reads `Wallet` and not the tab `WalletStack`.
 */
const current = () => navigationRef.getCurrentRoute();
// The stand-in tree is untyped.
const go = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as unknown as (name: string, params?: object) => void)(name, params));

describe('main tabs', () => {
  it('starts on the wallet tab; each tab keeps its history and parameters while another is shown', () => {
    expect(current()?.name).toBe('Wallet');
    go('Withdraw', { address: 'B1' });
    fireEvent.press(screen.getByTestId('tab-SettingsStack'));
    expect(current()?.name).toBe('GlobalSettings');
    fireEvent.press(screen.getByTestId('tab-WalletStack'));
    expect(current()).toMatchObject({ name: 'Withdraw', params: { address: 'B1' } });
  });

  it('a press on the tab already shown does nothing', async () => {
    // Leaves the first screen beforehand: on `Wallet` a return to the top would change nothing,
    // and the test would pass even without the listener.
    go('Withdraw');
    fireEvent.press(screen.getByTestId('tab-WalletStack'));
    // A stack answers a press on its own tab one frame later.
    await act(() => new Promise((frame) => setTimeout(frame, 100)));
    // Had the press not been prevented, the stack would have popped to `Wallet` by now.
    expect(current()?.name).toBe('Withdraw');
  });
});
