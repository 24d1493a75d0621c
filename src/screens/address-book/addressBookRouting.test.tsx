/*
 * Runs the real navigation helpers against mounted React Navigation navigators and checks which
 * routes remain afterwards. Before each test a fresh tree is rendered, and each leaf screen
 * records its own navigation object, so a test can call a helper exactly as that screen would. The
 * assertions then read the container's state through the shared navigationRef: the focused route
 * with its key and params, and the route names at each level down to it. Navigation calls sit
 * inside act, so the newly shown screens have rendered and recorded themselves before the next
 * line looks them up.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation/navigationRef';
import { openEntryEditor, openNewEntryEditor, openScannerForEditor } from './editorNavigation';
import { followScannerTarget, type ScannerNavigation } from './scannerNavigation';

// The address book's and the scanner's navigation calls, on a tree shaped like the app's, with the container set
// up as App sets it up.

type AnyState = NavigationState | PartialState<NavigationState>;
type Handle = ScannerNavigation & Parameters<typeof openNewEntryEditor>[0] & { goBack(): void };

/**
 * Holds the navigation object last rendered under each route name, so a reopened sheet replaces
 * the entry of the closed one. Entries outlive their screens and go only when the next test
 * starts.
 */
const handles = new Map<string, Handle>();

/**
 * Serves as each leaf screen. It records its handle during render, so a name can be looked up only
 * once that screen has been rendered.
 */
function Probe() {
  const route = useRoute();
  handles.set(route.name, useNavigation() as unknown as Handle);
  return <Text>{route.name}</Text>;
}

const Modal = createStackNavigator();
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const AddressBook = createStackNavigator();
const Wallet = createStackNavigator();

function AddressBookStack() {
  return (
    <AddressBook.Navigator>
      <AddressBook.Screen name="AddressBook" component={Probe} />
    </AddressBook.Navigator>
  );
}

function WalletStack() {
  return (
    <Wallet.Navigator initialRouteName="Wallet">
      <Wallet.Screen name="Wallet" component={Probe} />
      <Wallet.Screen name="Withdraw" component={Probe} />
    </Wallet.Navigator>
  );
}

/**
 * The wallet tab starts focused although it is declared second. Tabs mount lazily, so the address
 * book has no handle until a test visits its tab.
 */
function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="WalletStack" tabBar={() => null} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="AddressBookStack" component={AddressBookStack} />
      <Tabs.Screen name="WalletStack" component={WalletStack} />
    </Tabs.Navigator>
  );
}

function RootStack() {
  return (
    <Root.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
      <Root.Screen name="Splash" component={Probe} />
      <Root.Screen name="QRCodeScanner" component={Probe} />
      <Root.Screen name="MainTabs" component={MainTabs} />
    </Root.Navigator>
  );
}

// Clearing first keeps a test from picking up a handle that belongs to the previous test's tree.
beforeEach(() => {
  handles.clear();
  render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Modal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Modal.Screen name="RootStack" component={RootStack} />
        <Modal.Screen name="ManageAddressBookItem" component={Probe} />
      </Modal.Navigator>
    </NavigationContainer>,
  );
});

function handle(name: string): Handle {
  const found = handles.get(name);
  if (!found) throw new Error(`${name} is not on screen`);
  return found;
}

/** Each navigator's route names on the path to the focused screen, from the root down. */
function stacks(): string[][] {
  const found: string[][] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    found.push(state.routes.map((route) => route.name));
    // A partial state may lack an index, in which case its last route counts as focused. A leaf
    // has no nested state, which ends the walk; at the start the result is RootStack, then
    // MainTabs, then both tabs, then Wallet.
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return found;
}

const current = () => navigationRef.getCurrentRoute();

/**
 * The call bubbles up from Wallet to the modal navigator, the one that knows RootStack, which
 * hands the nested screen and params down. The cast loosens the typing so that any purpose string
 * can be passed.
 */
function openScanner(type: string) {
  act(() =>
    (handle('Wallet').navigate as unknown as (name: string, params: object) => void)('RootStack', {
      screen: 'QRCodeScanner',
      params: { type },
    }),
  );
}

const LINK_FIELDS = { address: 'Bscanned', amount: '2', token: 'ABC' };

describe('scanner reads', () => {
  it('a link read on the home opens Withdraw with its fields and takes the scanner out of the history', () => {
    openScanner('home');
    act(() => followScannerTarget(handle('QRCodeScanner'), { screen: 'Withdraw', fields: LINK_FIELDS }));
    expect(current()).toMatchObject({ name: 'Withdraw', params: LINK_FIELDS });
    // A tab navigator lists all its tabs, focused or not, hence both names in the third list.
    // QRCodeScanner is gone from the second because popping back to MainTabs removed it.
    expect(stacks()).toEqual([
      ['RootStack'],
      ['MainTabs'],
      ['AddressBookStack', 'WalletStack'],
      ['Wallet', 'Withdraw'],
    ]);
  });

  it('a read for the withdraw screen returns to that same screen with the new fields in place of the old', () => {
    act(() => handle('Wallet').navigate('RootStack', { screen: 'MainTabs' }));
    act(() =>
      (handle('Wallet').navigate as unknown as (name: string, params: object) => void)('Withdraw', {
        address: 'Btyped',
        amount: '9',
      }),
    );
    // A route's key identifies one instance, so finding the same key after the read proves the
    // screen was reused, not pushed again.
    const withdrawKey = current()?.key;
    openScanner('withdraw');
    act(() =>
      followScannerTarget(handle('QRCodeScanner'), { screen: 'Withdraw', fields: { address: 'Bscanned' } }),
    );
    expect(current()).toMatchObject({ name: 'Withdraw', key: withdrawKey, params: { address: 'Bscanned' } });
    // The exact comparison matters: toMatchObject alone would still pass if the typed amount of 9
    // had survived beside the scanned address.
    expect(current()?.params).toEqual({ address: 'Bscanned' });
    expect(stacks()[3]).toEqual(['Wallet', 'Withdraw']);
  });

  it('without a wallet the scanner makes way for the address book, with the editor over it', () => {
    // No wallet: the root stack never held the tabs.
    act(() =>
      navigationRef.resetRoot({
        routes: [{ name: 'RootStack', state: { routes: [{ name: 'QRCodeScanner' }] } }],
      }),
    );
    act(() =>
      followScannerTarget(handle('QRCodeScanner'), { screen: 'AddressBookStack', fields: { address: 'B1' } }),
    );
    expect(current()).toMatchObject({ name: 'ManageAddressBookItem', params: { address: 'B1' } });
    // Closing the sheet shows what the replace call put beneath it; the scanner was the sole root
    // route, so MainTabs must now be alone there.
    act(() => handle('ManageAddressBookItem').goBack());
    expect(current()?.name).toBe('AddressBook');
    expect(stacks()[1]).toEqual(['MainTabs']);
  });
});

describe('the editor sheet', () => {
  const shop = { address: 'Bshop', title: 'shop', favorite: true, chain: 'microbitcoin' };

  it('"add" and a swipe to edit open one sheet, the second returning to it with the entry', () => {
    act(() =>
      handle('Wallet').navigate('RootStack', { screen: 'MainTabs', params: { screen: 'AddressBookStack' } }),
    );
    // The address book tab had to be opened first, since its handle is recorded on first render.
    act(() => openNewEntryEditor(handle('AddressBook')));
    expect(current()).toMatchObject({
      name: 'ManageAddressBookItem',
      params: { address: '', title: '', favorite: false },
    });
    const sheetKey = current()?.key;
    // The address book stays mounted under the sheet, so its handle still works while the sheet
    // covers it.
    act(() => openEntryEditor(handle('AddressBook'), shop));
    expect(current()).toMatchObject({ key: sheetKey, params: { ...shop, type: 'edit' } });
    expect(stacks()[0]).toEqual(['RootStack', 'ManageAddressBookItem']);
  });

  it('scanning closes the sheet; a read opens a new one over the scanner, which shows again when it closes', () => {
    act(() => openNewEntryEditor(handle('Wallet')));
    act(() => openScannerForEditor(handle('ManageAddressBookItem')));
    // The walk stops at the scanner because it holds no nested navigator, so the tabs beneath it
    // are not expanded.
    expect(stacks()).toEqual([['RootStack'], ['MainTabs', 'QRCodeScanner']]);
    expect(current()).toMatchObject({ name: 'QRCodeScanner', params: { type: 'address-book' } });

    act(() =>
      followScannerTarget(handle('QRCodeScanner'), { screen: 'ManageAddressBookItem', fields: LINK_FIELDS }),
    );
    expect(stacks()[0]).toEqual(['RootStack', 'ManageAddressBookItem']);
    expect(current()?.params).toEqual(LINK_FIELDS);

    // Scanning again from the new sheet returns to the scanner below instead of opening a second one.
    act(() => openScannerForEditor(handle('ManageAddressBookItem')));
    // The nested pop option is what keeps this at one scanner: the root stack goes back to the
    // existing route.
    expect(stacks()).toEqual([['RootStack'], ['MainTabs', 'QRCodeScanner']]);

    act(() =>
      followScannerTarget(handle('QRCodeScanner'), {
        screen: 'ManageAddressBookItem',
        fields: { address: 'B2' },
      }),
    );
    act(() => handle('ManageAddressBookItem').goBack());
    expect(current()?.name).toBe('QRCodeScanner');
  });
});
