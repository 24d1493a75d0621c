/*
 * Drives the wallet settings screen through presses and dialog answers, and checks the stored
 * wallet, the banners and the navigation that follow. Dialogs are mocked, so a test answers one by
 * calling the handler of the button it names. The store and the phrase encryption are real, and
 * the password screen is a probe that records the parameters it was opened with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { encryptData } from '../../chain/secrets';
import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { setClipboardText } from '../../platform/clipboard';
import { showDialog } from '../../platform/dialogs';
import type { DialogButton } from '../../platform/dialogTypes';
import { usePassword } from '../../state/contexts/PasswordContext';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { Settings } from './Settings';
import { renderWalletTree } from './testing/walletTestTree';

jest.mock('../../platform/clipboard', () => ({ setClipboardText: jest.fn() }));
jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../../state/contexts/PasswordContext', () => ({ usePassword: jest.fn() }));

/**
 * Encrypts the phrase in `beforeEach` and is also what the mocked password context reports as
 * unlocked.
 */
const PASSWORD = 'correct horse';
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Presses a button of the latest dialog, found by its visible text in the third argument of
 * `showDialog`. Wrapped in an async `act` so that state changes from the handler are applied
 * before the test goes on. With no matching button nothing is called, so the assertions after it
 * must show the effect.
 */
function answer(text: string) {
  const buttons: readonly DialogButton[] = jest.mocked(showDialog).mock.lastCall?.[2] ?? [];
  return act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

function renderSettings() {
  return renderWalletTree({ screens: { Settings }, initialRoute: 'Settings' });
}

// Titles and button texts are matched in their translated form, so the translations must be loaded
// before a render.
beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

// Starts each test with one wallet, `w1`, titled Main and holding a single transaction, whatever
// the test before it changed.
beforeEach(async () => {
  jest.mocked(showDialog).mockReset();
  jest.mocked(showBanner).mockReset();
  jest.mocked(setClipboardText).mockReset().mockResolvedValue(true);
  jest.mocked(usePassword).mockReturnValue({ unlockedPassword: PASSWORD, setUnlockedPassword: jest.fn() });
  const seedPhrase = (await encryptData(PHRASE, PASSWORD)) ?? '';
  useAppStore.setState({
    wallets: [makeWallet('w1', { title: 'Main', seedPhrase, transactions: [makeTransaction('t1', 1)] })],
    uuid: 'w1',
  });
});

/**
 * A function and not a constant, because the store replaces its state and a wallet kept from
 * earlier would be out of date.
 */
const stored = () => useAppStore.getState().wallets[0];

describe('wallet Settings', () => {
  unmountAfterEach();

  // Columns are the case name, the typed text, the title stored afterwards and whether a banner
  // shows. An empty text leaves Main in place without a banner, while three spaces are stored and
  // do show one.
  it.each([
    ['an empty title is ignored', '', 'Main', false],
    ['spaces only are stored as typed', '   ', '   ', true],
    ['a title is not trimmed', ' Savings ', ' Savings ', true],
  ])('rename: %s', async (_case, typed, title, banner) => {
    renderSettings();
    const field = await screen.findByTestId('wallet-settings-title');
    expect(field.props.value).toBe('Main');
    fireEvent.changeText(field, typed);
    // Typing alone changes only the field; submitting is what stores the title.
    fireEvent(field, 'submitEditing');
    expect(stored()?.title).toBe(title);
    expect(jest.mocked(showBanner).mock.calls.length).toBe(banner ? 1 : 0);
  });

  it('cache deletion asks first; "Delete" empties only the stored history', async () => {
    renderSettings();
    fireEvent.press(await screen.findByTestId('wallet-settings-delete-cache'));
    expect(jest.mocked(showDialog).mock.lastCall?.[1]).toBe(
      "Do you want to delete your wallet cache? You won't lose your wallet from the application.",
    );
    await answer('Cancel');
    // The one transaction survives a cancel, so the empty list further down can only come from the
    // second dialog.
    expect(stored()?.transactions).toHaveLength(1);
    fireEvent.press(screen.getByTestId('wallet-settings-delete-cache'));
    await answer('Delete');
    expect(stored()?.transactions).toEqual([]);
    expect(stored()?.title).toBe('Main');
    expect(showBanner).toHaveBeenCalledWith({
      title: 'Wallet Settings',
      description: 'Wallet cache has been successfully deleted.',
      type: 'primary',
    });
  });

  // The password context already reports an unlocked password here, yet the password screen is
  // still expected.
  it('phrase copy asks first, then for the PIN again, with the copy next; nothing is copied before', async () => {
    renderSettings();
    fireEvent.press(await screen.findByTestId('wallet-settings-copy-phrase'));
    await answer('Copy');
    // `next` names the screen to open after the password, so the copy itself happens there and the
    // clipboard is untouched so far.
    expect(probeParams('PasswordStack')).toEqual({
      screen: 'Password',
      params: {
        type: 'unlock',
        goBack: true,
        next: { stack: 'RootStack', screen: 'CopyRecoveryPhrase', params: { uuid: 'w1' } },
      },
    });
    expect(setClipboardText).not.toHaveBeenCalled();
  });

  it('deletion is ignored while a query fetches, else goes to the password screen with DeleteWallet next', async () => {
    const { queryClient } = renderSettings();
    // Receives the query's `resolve`, so the test decides when the fetch ends. The empty function
    // only fills the variable until the query function runs.
    let finish: (value: number) => void = () => undefined;
    const fetching = queryClient.fetchQuery({
      queryKey: ['balance', 'w1'],
      queryFn: () => new Promise<number>((resolve) => (finish = resolve)),
    });
    fireEvent.press(await screen.findByTestId('wallet-settings-delete-wallet'));
    // With the fetch still open, the press must not even raise the dialog.
    expect(showDialog).not.toHaveBeenCalled();
    // Ending the fetch inside `act` lets the screen take in that nothing is fetching before the
    // second press.
    await act(async () => {
      finish(1);
      await fetching;
    });

    fireEvent.press(screen.getByTestId('wallet-settings-delete-wallet'));
    await answer('Delete');
    expect(probeParams('PasswordStack')).toEqual({
      screen: 'Password',
      params: {
        type: 'unlock',
        goBack: true,
        next: { stack: 'RootStack', screen: 'DeleteWallet', params: { uuid: 'w1' } },
      },
    });
    // Confirming the dialog only navigates; the wallet is still stored while the password is asked
    // for.
    expect(stored()).toBeDefined();
  });
});
