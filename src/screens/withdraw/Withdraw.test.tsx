/*
 * Tests the withdraw screen inside a real navigation tree and the real app store, with the
 * clipboard, banners, dialogs and sending functions mocked. The first group covers filling the
 * form: focus, pasting, route parameters, choosers, and the reasons that keep Send off. The second
 * presses Send, reads the confirmation from the mocked dialog, answers it through the button's own
 * handler, and then checks the call, the banner and where the navigation ends. The store is shared
 * by all the tests, so the fields they depend on are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { initI18n } from '../../i18n';
import { showBanner } from '../../platform/banners';
import { getClipboardText } from '../../platform/clipboard';
import { showDialog } from '../../platform/dialogs';
import type { DialogButton } from '../../platform/dialogTypes';
import { ServiceError } from '../../service/http/errors';
import { SendError } from '../../service/sending/sendError';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { useWithdrawal } from '../../state/queries/useWithdrawal';
import type { AddressBookEntry } from '../../wallet/records';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderWalletTree } from '../wallet/testing/walletTestTree';
import { Withdraw } from './Withdraw';

jest.mock('../../platform/clipboard', () => ({ getClipboardText: jest.fn(), setClipboardText: jest.fn() }));
jest.mock('../../platform/banners', () => ({ showBanner: jest.fn() }));
jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
jest.mock('../../state/queries/useWithdrawal', () => ({ useWithdrawal: jest.fn() }));
/** The outputs as the form last read them: the send signs them while it reads them again. */
const mockFormOutputs = [
  { txid: 'ab'.repeat(32), index: 0, value: 1_000_000n, address: 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us' },
];
// Jest lifts this call above the imports, and lets the factory use an outer variable only when its
// name starts with "mock". The array is read inside the inner function, at call time, because the
// constant has no value yet when the factory may run. The live query stays without data, so the
// form works from the wallet's balance here.
jest.mock('../../state/queries/useSpendableOutputs', () => ({
  useSpendableOutputs: () => ({ data: undefined }),
  useLastSpendableOutputs: () => () => mockFormOutputs,
}));

/**
 * Two distinct addresses the form accepts, so a test can tell which of them ended up in the field.
 */
const ADDRESS = 'BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us';
const OTHER = 'MXsvNA5tb2ghRSTCedr9BsNm4Ya5qU8mz4';
/** The last character changed: the pattern still matches, the checksum does not. */
const MISTYPED = `${ADDRESS.slice(0, -1)}t`;
/**
 * Balances are whole base units: 1_000_000 with 4 decimals is 100.0000 MBC, and 12_345 with 2
 * decimals is 123.45 TKN. The differing decimals show up any mix-up of coin and token units.
 */
const wallet = makeWallet('w1', {
  balances: [
    { balance: 1_000_000, currency: { ticker: 'MBC', units: 4 }, main: true },
    { balance: 12_345, currency: { ticker: 'TKN', units: 2 }, main: false },
  ],
});
const book = (title: string, address: string, favorite = false): AddressBookEntry => ({
  title,
  address,
  favorite,
  chain: 'microbitcoin',
});

/**
 * Handed to the screen by the mocked useWithdrawal, so a test can look at the arguments or make
 * the send fail.
 */
const sendTransaction = jest.fn();
const sendTokenTransaction = jest.fn();

/**
 * The parameters arrive as route parameters, the same way setParams delivers later ones in the
 * tests below.
 */
function renderWithdraw(params?: object) {
  return renderWalletTree({ screens: { Withdraw }, initialRoute: 'Withdraw', initialParams: params });
}

/** The dialog last shown: its title, message and buttons. */
function lastDialog(): { title: string; message?: string; buttons: readonly DialogButton[] } {
  // Only the most recent call counts. Throwing when there is none gives a clear failure instead of
  // an error about reading undefined.
  const call = jest.mocked(showDialog).mock.lastCall;
  if (!call) throw new Error('no dialog shown');
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
}

/** Answers "Yes" and waits until the overlay has gone: the banner is drawn first, then the screen moves on. */
async function pressYes() {
  // The async callback returns what the handler returns, so act waits for the whole send if the
  // handler gives a promise.
  await act(async () =>
    lastDialog()
      .buttons.find((button) => button.text === 'Yes')
      ?.onPress?.(),
  );
  await waitFor(() => expect(useAppStore.getState().isLoading).toBe(false));
}

beforeAll(async () => {
  // A restore that finished later could overwrite the state a test has set, and the expected texts
  // need the translations loaded.
  await Promise.all([whenStoreRestored(), initI18n()]);
});

// mockReset drops implementations as well as recorded calls, so a rejection set by one test cannot
// reach the next. Both sends succeed unless a test says otherwise.
beforeEach(() => {
  jest.mocked(showDialog).mockReset();
  jest.mocked(showBanner).mockReset();
  jest.mocked(getClipboardText).mockReset();
  sendTransaction.mockReset().mockResolvedValue({ txid: 'ab' });
  sendTokenTransaction.mockReset().mockResolvedValue({ txid: 'cd' });
  jest.mocked(useWithdrawal).mockReturnValue({ sendTransaction, sendTokenTransaction });
  // Sets just these fields; the empty address book and empty decimals record are what tests that
  // do not mention them rely on.
  useAppStore.setState({
    wallets: [wallet],
    uuid: 'w1',
    addressBook: [],
    isLoading: false,
    deeplinkData: undefined,
    tokenDecimals: {},
  });
});

describe('Withdraw form', () => {
  unmountAfterEach();

  // The last column tells whether the address takes the focus; the amount must then have the
  // opposite value, so exactly one of the two asks for it.
  it.each([
    ['without parameters, the address', undefined, true],
    ['with an address, the amount', { address: ADDRESS }, false],
  ])('takes the focus: %s', async (_case, params, addressFirst) => {
    renderWithdraw(params);
    expect((await screen.findByTestId('withdraw-address')).props.autoFocus).toBe(addressFirst);
    expect(screen.getByTestId('withdraw-amount').props.autoFocus).toBe(!addressFirst);
  });

  it('starts with the coin, the default fee behind its lock and Send disabled', async () => {
    renderWithdraw();
    expect(await screen.findByTestId('withdraw-currency-balance')).toHaveTextContent('100.0000 MBC');
    // The field holds the fee as editable text with two decimals, while the summary line below
    // formats the same fee with the coin's four.
    expect(screen.getByTestId('withdraw-fee').props.value).toBe('1.00');
    expect(screen.getByTestId('withdraw-fee').props.editable).toBe(false);
    expect(screen.getByTestId('withdraw-fee-lock')).toHaveProp('accessibilityLabel', 'Change the fee');
    fireEvent.press(screen.getByTestId('withdraw-fee-lock'));
    expect(screen.getByTestId('withdraw-fee').props.editable).toBe(true);
    expect(screen.getByTestId('withdraw-fee-lock')).toHaveProp('accessibilityLabel', 'Lock the fee');
    expect(screen.getByTestId('withdraw-transaction-fee')).toHaveTextContent('Transaction fee 1.0000 MBC');
    expect(screen.getByTestId('withdraw-send')).toBeDisabled();
  });

  // The spy still calls the real function; restoring it afterwards keeps later tests free of it.
  it('a tap on the bottom bar beside its button closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithdraw();
    fireEvent.press(await screen.findByTestId('withdraw-total'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('a long press pastes the first valid address in the clipboard, and ignores a clipboard without one', async () => {
    renderWithdraw();
    const frame = await screen.findByTestId('withdraw-address-frame');
    // Three candidates in one text: the first fails its checksum and is skipped, the second is
    // taken although a third valid one follows. The comma and full stop touching the addresses
    // must not become part of them.
    jest
      .mocked(getClipboardText)
      .mockResolvedValue(`Please pay ${MISTYPED}, sorry: ${OTHER}, or ${ADDRESS}.`);
    await act(async () => fireEvent(frame, 'longPress'));
    expect(screen.getByTestId('withdraw-address').props.value).toBe(OTHER);
    // The field already holds an address from the first paste, so this shows that a clipboard
    // without a valid one neither clears nor replaces it.
    for (const text of ['nothing here', MISTYPED]) {
      jest.mocked(getClipboardText).mockResolvedValue(text);
      await act(async () => fireEvent(frame, 'longPress'));
      expect(screen.getByTestId('withdraw-address').props.value).toBe(OTHER);
    }
  });

  it('a mistyped address keeps Send disabled and says why; the real one enables it', async () => {
    // The amount is valid, which leaves the address as the sole reason for Send being off.
    renderWithdraw({ address: MISTYPED, amount: '1' });
    expect(await screen.findByTestId('withdraw-send')).toBeDisabled();
    expect(screen.getByTestId('withdraw-address-reason')).toHaveTextContent(
      'This is not an address of this network, or its checksum is wrong.',
    );
    // A correct address followed by a space is not trimmed silently: it gets a reason of its own,
    // different from the checksum one.
    fireEvent.changeText(screen.getByTestId('withdraw-address'), `${ADDRESS} `);
    expect(screen.getByTestId('withdraw-address-reason')).toHaveTextContent(
      'Remove the spaces around the address.',
    );
    fireEvent.changeText(screen.getByTestId('withdraw-address'), ADDRESS);
    expect(screen.getByTestId('withdraw-send')).toBeEnabled();
    expect(screen.queryByTestId('withdraw-address-reason')).toBeNull();
  });

  it('an amount above what is available keeps Send disabled and says how much is', async () => {
    // One base unit too many: 100.0000 less the fee of 1.0000 leaves 99.0000.
    renderWithdraw({ address: ADDRESS, amount: '99.0001' });
    expect(await screen.findByTestId('withdraw-send')).toBeDisabled();
    expect(screen.getByTestId('withdraw-amount-reason')).toHaveTextContent(
      'More than available (99.0000 MBC).',
    );
  });

  // The form must not fall back to the coin here, or a request for 30 of a token would turn into
  // 30 MBC.
  it('a link for a token the wallet does not hold keeps that token, with Send off and a line saying so', async () => {
    renderWithdraw({ address: ADDRESS, amount: '30', token: 'NOTHELD' });
    expect(await screen.findByTestId('withdraw-currency-ticker')).toHaveTextContent('NOTHELD');
    expect(screen.getByTestId('withdraw-currency-reason')).toHaveTextContent(
      'This wallet holds none of NOTHELD.',
    );
    expect(screen.getByTestId('withdraw-send')).toBeDisabled();
  });

  it('a token whose decimals now disagree with those recorded is flagged, and Send stays off', async () => {
    // The record says 0 decimals while the wallet's balance entry says 2. The amount of 5 is well
    // within the 123.45 held, so only this disagreement can turn Send off.
    useAppStore.setState({ tokenDecimals: { microbitcoin: { TKN: { decimals: 0 } } } });
    renderWithdraw({ address: ADDRESS, amount: '5', token: 'TKN' });
    expect(await screen.findByTestId('withdraw-currency-reason')).toHaveTextContent(
      "The token service's decimal places for TKN disagree with those recorded; sending it is off.",
    );
    expect(screen.getByTestId('withdraw-send')).toBeDisabled();
  });

  // A comma in a link is not read as a decimal point, so "1,000" leaves the field empty rather
  // than showing 1 or 1000. The second case is 98 zeros followed by 30, whose leading zeros are
  // dropped so that the digits that count are visible.
  it.each([
    ['1,000', ''],
    [`${'0'.repeat(98)}30`, '30'],
  ])('a link amount of %j is shown as it would be sent: %j', async (amount, shown) => {
    renderWithdraw({ address: ADDRESS, amount });
    expect((await screen.findByTestId('withdraw-amount')).props.value).toBe(shown);
  });

  it('new route parameters refresh the fields: non-empty ones replace, missing ones leave', async () => {
    const { navigationRef } = renderWithdraw({ address: ADDRESS, amount: '1.5' });
    expect((await screen.findByTestId('withdraw-amount')).props.value).toBe('1.5');
    // setParams merges into the route's existing parameters, so the amount given at the start must
    // survive a change of address alone.
    act(() => navigationRef.current?.setParams({ address: OTHER }));
    await waitFor(() => expect(screen.getByTestId('withdraw-address').props.value).toBe(OTHER));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1.5');
    act(() => navigationRef.current?.setParams({ token: 'TKN' }));
    await waitFor(() => expect(screen.getByTestId('withdraw-currency-ticker')).toHaveTextContent('TKN'));
  });

  it('the currency chooser lists every balance; a choice keeps address and amount', async () => {
    renderWithdraw({ address: ADDRESS, amount: '2' });
    fireEvent.press(await screen.findByTestId('withdraw-currency'));
    expect(await screen.findByTestId('choose-list-title')).toHaveTextContent('Select Currency');
    expect(screen.getByTestId('choose-currency-MBC')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-currency-TKN'));
    await waitFor(() => expect(screen.queryByTestId('choose-list')).toBeNull());
    // The balance line shows four decimals even for a token with two, hence 123.4500 for 12_345
    // base units.
    expect(screen.getByTestId('withdraw-currency-balance')).toHaveTextContent('123.4500 TKN');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('2');
    // The separate fee line belongs to the coin form and goes away once a token is chosen.
    expect(screen.queryByTestId('withdraw-transaction-fee')).toBeNull();
  });

  it('the address book button is disabled while the book is empty, and lists favourites first', async () => {
    renderWithdraw();
    expect(await screen.findByTestId('withdraw-address-book')).toBeDisabled();
    // The favourite is stored second on purpose: the order expected below can then come only from
    // sorting, not from the order of the book.
    act(() => useAppStore.setState({ addressBook: [book('Zed', OTHER), book('Bob', ADDRESS, true)] }));
    fireEvent.press(screen.getByTestId('withdraw-address-book'));
    expect(await screen.findByTestId('choose-list-title')).toHaveTextContent('Select Address');
    const rows = screen.getAllByTestId(/^choose-address-/).map((row) => row.props.testID);
    expect(rows).toEqual([`choose-address-${ADDRESS}`, `choose-address-${OTHER}`]);
    fireEvent.press(screen.getByTestId(`choose-address-${OTHER}`));
    await waitFor(() => expect(screen.getByTestId('withdraw-address').props.value).toBe(OTHER));
  });

  it('Max fills the balance less the fee, and typing follows the decimal input rule', async () => {
    renderWithdraw({ address: ADDRESS });
    fireEvent.press(await screen.findByTestId('withdraw-max'));
    // 100.0000 less the default fee of 1.00.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('99.0000');
    expect(screen.getByTestId('withdraw-send')).toBeEnabled();
    // When typed, a comma becomes the decimal point, unlike in a link. A second point makes the
    // text invalid, and the field keeps its last valid value.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '12,5');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('12.5');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '12.5.1');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('12.5');
    // 12.5 plus the fee of 1.
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('13.5000 MBC');
  });
});

describe('Withdraw sending', () => {
  unmountAfterEach();

  it('the dialog quotes the amount as stored; "Yes" sends exact base units and lands on a fresh home', async () => {
    const { navigationRef } = renderWithdraw({ address: ADDRESS, amount: '50.50' });
    // The key identifies this instance of the tabs. It is taken before sending so that the end of
    // the test can tell a rebuilt home from the old one.
    const tabsKey = navigationRef.current?.getRootState()?.routes[0]?.state?.routes[0]?.key;
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    // The amount keeps its typed form, 50.50, while fee and total are formatted with four
    // decimals. The fee is about 2 % of the amount, so no fee warning appears. toMatchObject lets
    // the real buttons carry handlers not listed here.
    expect(lastDialog()).toMatchObject({
      title: 'Withdraw',
      message: [
        'Are you sure you want to withdraw 50.50 MBC from your wallet?',
        `To: ${ADDRESS}`,
        'Fee: 1.0000 MBC',
        'Total: 51.5000 MBC',
      ].join('\n\n'),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', style: 'default' },
      ],
    });
    await pressYes();

    // With 4 decimals 50.50 becomes 505_000 and the fee of 1.00 becomes 10_000, both as bigint.
    // The outputs the form last read go along with the call.
    expect(sendTransaction).toHaveBeenCalledWith({
      withdrawAddress: ADDRESS,
      amount: 505_000n,
      fee: 10_000n,
      knownOutputs: mockFormOutputs,
    });
    expect(showBanner).toHaveBeenCalledWith({
      title: 'Withdraw',
      description:
        'The transaction has been successfully sent. Please, wait a few minutes to confirm it by blockchain.',
      type: 'primary',
    });
    expect(useAppStore.getState().isLoading).toBe(false);
    const root = navigationRef.current?.getRootState()?.routes[0]?.state;
    expect(root?.routes.map((route) => route.name)).toEqual(['MainTabs']);
    // A different key means the tabs were replaced, not merely returned to, and the single route
    // above means that Withdraw is no longer on the stack.
    expect(root?.routes[0]?.key).not.toBe(tabsKey);
    expect(root?.routes[0]?.params).toEqual({ screen: 'WalletStack', params: { screen: 'Wallet' } });
  });

  it('a token goes to the token operation: its own units for the amount, the coin for the fee', async () => {
    renderWithdraw({ address: ADDRESS, amount: '1.5', token: 'TKN' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    // The token amount and the coin costs are never added together: the last line sums coin only,
    // 0.1000 plus 1.0000. The exact match also shows that no percentage warning is given for a
    // token.
    expect(lastDialog().message).toBe(
      [
        'Are you sure you want to withdraw 1.5 TKN from your wallet?',
        `To: ${ADDRESS}`,
        'Fee: 1.0000 MBC',
        'Costs 1.1000 MBC: 0.1000 MBC to carry it and 1.0000 MBC fee',
      ].join('\n\n'),
    );
    await pressYes();
    // The amount uses the token's 2 decimals, 1.5 becoming 150, while the fee uses the coin's 4,
    // 1.00 becoming 10_000.
    expect(sendTokenTransaction).toHaveBeenCalledWith({
      withdrawAddress: ADDRESS,
      amount: 150n,
      fee: 10_000n,
      ticker: 'TKN',
      decimals: 2,
    });
  });

  it('a refusal of the service shows its own text in the danger banner; the overlay goes and the filled form stays', async () => {
    sendTransaction.mockImplementation(async () => {
      // Checked inside the send because the overlay is up only while it runs. If this expectation
      // threw, its message would take the place of the service's text and the banner check below
      // would fail.
      expect(useAppStore.getState().isLoading).toBe(true);
      throw new ServiceError('bad-txns-inputs-missingorspent');
    });
    const { navigationRef } = renderWithdraw({ address: ADDRESS, amount: '1' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    await pressYes();
    expect(showBanner).toHaveBeenCalledWith({
      title: 'Withdraw',
      description: 'bad-txns-inputs-missingorspent',
      type: 'danger',
    });
    expect(useAppStore.getState().isLoading).toBe(false);
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Withdraw');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1');
    expect(screen.getByTestId('withdraw-address').props.value).toBe(ADDRESS);
  });

  // The banner type and the destination vary separately. An unknown outcome is reported as a
  // danger yet leaves the form, since the payment may already be on its way; only a send known not
  // to have gone out keeps the form filled for another try.
  it.each([
    ['may have been sent', new SendError('broadcastUnknown', 'log'), 'danger', 'home'],
    ['was found on the network', { txid: 'ab'.repeat(32), lookedUp: true }, 'primary', 'home'],
    ['did not reach the network', new SendError('broadcastNotSent', 'log'), 'danger', 'form'],
  ] as const)('a send whose answer was lost and that %s', async (_name, result, type, lands) => {
    // Errors in the table are thrown by the send, plain objects are its successful answer.
    if (result instanceof Error) sendTransaction.mockRejectedValue(result);
    else sendTransaction.mockResolvedValue(result);
    const { navigationRef } = renderWithdraw({ address: ADDRESS, amount: '1' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    await pressYes();
    expect(jest.mocked(showBanner).mock.lastCall?.[0]).toMatchObject({ type });
    const params = navigationRef.current?.getRootState()?.routes[0]?.state?.routes[0]?.params;
    if (lands === 'home') expect(params).toEqual({ screen: 'WalletStack', params: { screen: 'Wallet' } });
    else expect(screen.getByTestId('withdraw-amount').props.value).toBe('1');
  });

  it('names a recipient from the address book', async () => {
    useAppStore.setState({ addressBook: [book('Alice', ADDRESS)] });
    renderWithdraw({ address: ADDRESS, amount: '1' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    expect(lastDialog().message).toContain(`To: Alice (${ADDRESS})`);
    // The fee of 1 on an amount of 1 is above 5 %, but that line does not contain the word
    // "Warning", so this checks the address warning alone.
    expect(lastDialog().message).not.toContain('Warning');
  });

  it('warns of a recipient that only looks like an address of the history, and names it', async () => {
    // Shares the first four and last four characters with the recipient and has the same length of
    // 34, differing only in the 26 between. The address book is empty, so nothing else vouches for
    // the recipient.
    const poisoned = `${ADDRESS.slice(0, 4)}${'Z'.repeat(26)}${ADDRESS.slice(-4)}`;
    useAppStore.setState({
      wallets: [{ ...wallet, transactions: [makeTransaction('t1', 1, { type: 'sent', to: poisoned })] }],
    });
    renderWithdraw({ address: ADDRESS, amount: '1' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    expect(lastDialog().message).toContain(
      `To: ${ADDRESS}\n\nWarning: this address is not in your address book, but it looks like ${poisoned} from your history.`,
    );
  });

  it("the wallet's own refusal is shown in the screen's language", async () => {
    // The error's own message is meant for the log and must not surface; the text shown is built
    // from the code and the two values passed with it.
    sendTransaction.mockRejectedValue(
      new SendError('feeBelowMinimum', 'in English for the log', { minimumFee: '1.0438', coin: 'MBC' }),
    );
    renderWithdraw({ address: ADDRESS, amount: '50' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    await pressYes();
    expect(showBanner).toHaveBeenCalledWith({
      title: 'Withdraw',
      description: "The fee is below the network's minimum of 1.0438 MBC for this transfer.",
      type: 'danger',
    });
  });

  it('a fee above 5 % of a coin amount adds the warning line under the question', async () => {
    // 1 of 19 is about 5.3 %, just above the limit, whereas an amount of 20 would give exactly 5
    // %. The pattern is anchored at the start and runs up to "To:", so it also fixes where the
    // line stands.
    renderWithdraw({ address: ADDRESS, amount: '19' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    expect(lastDialog().message).toMatch(
      /^Are you sure you want to withdraw 19 MBC from your wallet\?\n\nThe fee is more than 5% of the amount\.\n\nTo: /,
    );
  });

  it('"Cancel" sends nothing', async () => {
    renderWithdraw({ address: ADDRESS, amount: '1' });
    fireEvent.press(await screen.findByTestId('withdraw-send'));
    // The first button is Cancel. It may come without a handler, in which case the press does
    // nothing at all.
    act(() => lastDialog().buttons[0]?.onPress?.());
    expect(sendTransaction).not.toHaveBeenCalled();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1');
  });

  it('clears the payment request stored from a link once it holds it, and only that one', async () => {
    // The stored request differs from what the form opens with, so it has to survive the first
    // rendering. Only when the route brings the same address and amount does the form hold that
    // request, and the store lets go of it.
    useAppStore.setState({ deeplinkData: { qrRequest: { address: OTHER, amount: '2' } } });
    const { navigationRef } = renderWithdraw({ address: ADDRESS });
    await screen.findByTestId('withdraw');
    expect(useAppStore.getState().deeplinkData).toBeDefined();
    act(() => navigationRef.current?.setParams({ address: OTHER, amount: '2' }));
    await waitFor(() => expect(useAppStore.getState().deeplinkData).toBeUndefined());
  });
});
