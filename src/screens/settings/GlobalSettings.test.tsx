/*
 * Renders the real settings tree over a real persisted store, with mocks only for banners,
 * dialogs, the app version and the secure store. A confirmation is never drawn: its buttons are
 * read from the arguments of the dialog mock and their handlers called directly. Outcomes are then
 * read from the store, from the mocks, or from the routes of the root navigator and the parameters
 * its probe screen received. The cases share one store and one set of mocks, so the setup before
 * each test puts the store back to a known state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { showDialog } from '../../platform/dialogs';
import * as secureStore from '../../platform/secureStore';
import { appStoreApi, whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { makeWallet } from '../../wallet/testing/testRecords';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderSettingsTree } from './testing/settingsTestTree';

jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../../platform/appVersion', () => ({ getAppVersion: () => '2.4.1' }));
// The default device has a sensor, and its secure store accepts writes and removals. Tests
// override single answers on top of this.
jest.mock('../../platform/secureStore', () => ({
  isSensorAvailable: jest.fn(async () => true),
  setPassword: jest.fn(async () => undefined),
  getPassword: jest.fn(async () => null),
  removePassword: jest.fn(async () => undefined),
}));

const store = jest.mocked(secureStore);
const dialog = jest.mocked(showDialog);

/**
 * The root starts with one route, so a pushed password stack shows up as a second entry in
 * `root().routes`.
 */
const renderTree = () => renderSettingsTree({ rootRoutes: [{ name: 'MainTabs' }] });

/** The settings once the sensor has answered. */
async function renderSettings() {
  const tree = renderTree();
  // The mocked sensor answer is an already resolved promise. Yielding inside `act` lets the
  // resulting state update render before the test goes on, instead of landing in the middle of its
  // assertions.
  await act(() => Promise.resolve());
  return tree;
}

/** Presses the button of the last dialog shown that reads `text`. */
function answerDialog(text: string) {
  // The third argument of `showDialog` is the button list. With no dialog shown it falls back to
  // an empty list, so the helper throws below instead of passing silently.
  const buttons = dialog.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no dialog button "${text}"`);
  // The handler may change the store or navigate; `act` renders the effects before the caller's
  // next assertion.
  act(() => button.onPress?.());
}

const biometricSwitch = () => screen.getByTestId('settings-use-biometric-switch');
/** The switch as drawn: iOS's native switch takes `disabled` and `value`, Android's `enabled` and `on`. */
const biometricShown = () => {
  // Strict comparisons make a missing prop count as enabled and off, on either platform.
  const { props } = biometricSwitch();
  return Platform.OS === 'android'
    ? { disabled: props.enabled === false, on: props.on === true }
    : { disabled: props.disabled === true, on: props.value === true };
};

// The tests look rows up by their English text, so the texts must be loaded first. Waiting for the
// restore keeps it from running into the state each test sets up.
beforeAll(async () => {
  await initI18n();
  await whenStoreRestored();
});
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with `mockResolvedValue` in
  // one test still holds in the next.
  jest.clearAllMocks();
  appStoreApi.getState().reset();
  // Must follow the reset. Each test then begins with a PIN and the biometric choice off, which is
  // the starting position the switch tests rely on.
  appStoreApi.setState({ password: { type: 'pin', value: fakeSealed('v1.check'), useBiometric: false } });
});

describe('GlobalSettings', () => {
  unmountAfterEach();

  it('shows both groups of rows and the version', async () => {
    await renderSettings();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    for (const text of [
      'Change Language',
      'Change Password',
      'Use Touch ID',
      'Delete Address Book',
      'Factory Reset',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('settings-version')).toHaveTextContent('v. 2.4.1');
    expect(store.isSensorAvailable).toHaveBeenCalled();
  });

  it('the language row opens the language list, which goes back to the settings', async () => {
    const tree = await renderSettings();
    fireEvent.press(screen.getByTestId('settings-change-language'));
    await waitFor(() => expect(tree.navigationRef.current?.getCurrentRoute()?.name).toBe('Language'));
    expect(screen.getByTestId('language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(tree.navigationRef.current?.getCurrentRoute()?.name).toBe('GlobalSettings'));
  });

  it('the password change proves the current password, then sets a new one, then shows the main tabs', async () => {
    const tree = await renderSettings();
    fireEvent.press(screen.getByTestId('settings-change-password'));
    expect(tree.root().routes).toEqual(['MainTabs', 'PasswordStack']);
    // The steps are nested, not listed: the unlock screen carries the new-password screen as its
    // `next`, and that one carries the main tabs as its own.
    expect(probeParams('PasswordStack')).toEqual({
      screen: 'Password',
      params: {
        type: 'unlock',
        goBack: true,
        next: {
          stack: 'PasswordStack',
          screen: 'Password',
          params: { type: 'new-password', goBack: true, next: { stack: 'RootStack', screen: 'MainTabs' } },
        },
      },
    });
  });

  describe('the biometric switch', () => {
    it('without a sensor is disabled at its stored position', async () => {
      // Stored as on, so the final check can tell a switch that keeps its position from one that
      // is merely drawn off when disabled.
      appStoreApi.getState().setPassword({ useBiometric: true });
      store.isSensorAvailable.mockResolvedValue(false);
      // Uses the bare render because `renderSettings` would already let the sensor answer, and the
      // enabled state before it could not be seen.
      renderTree();
      // Enabled until the sensor answers.
      expect(biometricShown().disabled).toBe(false);
      await waitFor(() => expect(biometricShown()).toEqual({ disabled: true, on: true }));
    });

    it('turning it on writes the session password, and only then stores the choice', async () => {
      // Needed because the `false` set by the previous test survives `clearAllMocks`.
      store.isSensorAvailable.mockResolvedValue(true);
      await renderSettings();
      fireEvent(biometricSwitch(), 'valueChange', true);
      await waitFor(() => expect(appStoreApi.getState().password.useBiometric).toBe(true));
      expect(store.setPassword).toHaveBeenCalledWith(
        '123456',
        expect.objectContaining({ androidDescription: 'Password' }),
      );
      expect(biometricShown().on).toBe(true);
    });

    it('a cancelled prompt leaves it off; turning it off removes the item', async () => {
      // Rejects one call only; later writes fall back to the default that resolves.
      store.setPassword.mockRejectedValueOnce(new Error('cancelled'));
      await renderSettings();
      fireEvent(biometricSwitch(), 'valueChange', true);
      await waitFor(() => expect(store.setPassword).toHaveBeenCalledTimes(1));
      // Gives the rejection a turn to travel through the toggle. Without it the flag could read
      // false merely because the toggle had not finished.
      await act(() => Promise.resolve());
      expect(appStoreApi.getState().password.useBiometric).toBe(false);

      // Switches the choice on directly in the store, with no write to the secure store. The count
      // of one further down therefore proves that turning it off writes nothing.
      act(() => appStoreApi.getState().setPassword({ useBiometric: true }));
      fireEvent(biometricSwitch(), 'valueChange', false);
      await waitFor(() => expect(appStoreApi.getState().password.useBiometric).toBe(false));
      expect(store.setPassword).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(store.removePassword).toHaveBeenCalledTimes(1));
    });
  });

  describe('the confirmation dialogs', () => {
    it.each([
      {
        row: 'settings-delete-address-book',
        text: 'Do you want to delete the address book? You will lose all your address contacts there.',
        buttons: ['Cancel', 'Delete'],
      },
      {
        row: 'settings-factory-reset',
        text: 'Do you want to erase all data you have? You will lose all your wallets, address book and password.',
        buttons: ['Cancel', 'Erase'],
      },
    ])('$row asks first, and "Cancel" changes nothing', async ({ row, text, buttons }) => {
      // One contact and one wallet are seeded so that both lengths staying at 1 shows that neither
      // dialog erased anything on opening or on "Cancel".
      appStoreApi
        .getState()
        .saveAddressBookItem({ address: 'B1', title: 'Kim', favorite: false, chain: 'microbitcoin' });
      appStoreApi.getState().setNewWallet(makeWallet('w1'));
      const tree = await renderSettings();
      fireEvent.press(screen.getByTestId(row));
      expect(dialog).toHaveBeenCalledWith('Settings', text, expect.any(Array));
      // Compares text and style alone, in order; the handlers are functions and have no expected
      // value to compare with.
      expect(dialog.mock.calls.at(-1)?.[2]?.map((button) => [button.text, button.style])).toEqual([
        [buttons[0], 'cancel'],
        [buttons[1], 'destructive'],
      ]);
      answerDialog('Cancel');
      expect(appStoreApi.getState().addressBook).toHaveLength(1);
      expect(appStoreApi.getState().wallets).toHaveLength(1);
      expect(tree.root().routes).toEqual(['MainTabs']);
    });

    it('"Delete" empties the address book and says so', async () => {
      appStoreApi
        .getState()
        .saveAddressBookItem({ address: 'B1', title: 'Kim', favorite: false, chain: 'microbitcoin' });
      await renderSettings();
      fireEvent.press(screen.getByTestId('settings-delete-address-book'));
      answerDialog('Delete');
      expect(appStoreApi.getState().addressBook).toEqual([]);
      expect(showBanner).toHaveBeenCalledWith({
        title: 'Settings',
        description: 'Address Book has been successfully deleted.',
        type: 'primary',
      });
    });

    it('"Erase" asks for the password before the factory reset, erasing nothing yet', async () => {
      appStoreApi.getState().setNewWallet(makeWallet('w1'));
      const tree = await renderSettings();
      fireEvent.press(screen.getByTestId('settings-factory-reset'));
      answerDialog('Erase');
      expect(tree.root().routes).toEqual(['MainTabs', 'PasswordStack']);
      expect(probeParams('PasswordStack')).toEqual({
        screen: 'Password',
        params: {
          type: 'unlock',
          goBack: true,
          next: { stack: 'RootStack', screen: 'FactoryReset', params: {} },
        },
      });
      // Confirming only navigates: the reset screen is merely named in `next`, so the wallet is
      // still stored while the password is being asked for.
      expect(appStoreApi.getState().wallets).toHaveLength(1);
    });
  });
});
