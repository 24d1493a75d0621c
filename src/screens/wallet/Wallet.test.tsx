/*
 * Exercises the wallet home inside a navigation tree, with the history, balance and chain calls
 * mocked and the app store used directly. Before each test the mocks and the store go back to two
 * wallets with the first selected, so a test states only what differs. Such overrides must come
 * before rendering, since mounting starts the first fetches. Other screens are probes, which show
 * that a route was opened and with which parameters. Later fetches are triggered by a press or
 * through the query client.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { getBalance } from '../../service/balances/balances';
import { updateTransactions } from '../../service/history/history';
import { getInfo, getMempool } from '../../service/http/chainClient';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import type { Balance, DeepLinkData } from '../../wallet/records';
import { makeWallet } from '../../wallet/testing/testRecords';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderWalletTree } from './testing/walletTestTree';
import { Wallet } from './Wallet';

// Jest lifts these calls above the imports, so the screens load the mocked functions. A bare mock
// returns undefined; the answers are set before each test.
jest.mock('../../service/history/history', () => ({ updateTransactions: jest.fn() }));
jest.mock('../../service/balances/balances', () => ({ getBalance: jest.fn() }));
jest.mock('../../service/http/chainClient', () => ({ getMempool: jest.fn(), getInfo: jest.fn() }));

/**
 * Amounts are whole numbers of the smallest unit, and the four units place the decimal point:
 * 12,347,500 reads 1,234.7500.
 */
const MBC = { ticker: 'MBC', units: 4 };
const coin = (balance: number): Balance => ({ balance, currency: MBC, main: true });
const ADDRESS = 'BPayee00000000000000000000000000000';

/**
 * The two wallets differ in title and in balance, so the card's text alone tells which one is
 * selected.
 */
const first = makeWallet('w1', { title: 'Savings', balances: [coin(12_347_500)] });
const second = makeWallet('w2', { title: 'Daily', balances: [coin(0)] });

function renderHome() {
  return renderWalletTree({ screens: { Wallet }, initialRoute: 'Wallet' });
}

// Both must finish before the first test: assertions compare translated text, and each test writes
// its own state to the store.
beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

// Resetting also removes the answers a previous test installed, such as a rejection or a promise
// that never settles, before the defaults go in.
beforeEach(() => {
  jest.mocked(updateTransactions).mockReset().mockResolvedValue([]);
  jest.mocked(getMempool).mockReset().mockResolvedValue({ txcount: 0, tx: [] });
  jest.mocked(getInfo).mockReset().mockResolvedValue({ blocks: 1 });
  // Answers by the first address asked for: the second wallet's deposit address gets its zero
  // balance, anything else gets the first wallet's. A test that switches wallets therefore sees
  // matching data.
  jest
    .mocked(getBalance)
    .mockReset()
    .mockImplementation(async ({ addresses }) =>
      addresses[0]?.address === second.depositAddress ? second.balances : first.balances,
    );
  // The state is merged, not replaced, so the link request has to be named here to clear what an
  // earlier test stored.
  useAppStore.setState({ wallets: [first, second], uuid: 'w1', deeplinkData: undefined });
});

describe('WalletCard', () => {
  unmountAfterEach();

  it('shows the placeholder while a wallet with no known balance loads, then the amount split in two styles with ticker and chain', async () => {
    // With no saved main balance there is nothing to show during the fetch, which is the one case
    // where the placeholder appears.
    useAppStore.setState({ wallets: [{ ...first, balances: [] }, second] });
    // Starts as a no-op and is replaced by the promise's resolver when the fetch is called, so the
    // test decides when the balance arrives.
    let answer: (balances: Balance[]) => void = () => undefined;
    const fetched = [coin(123_456_789)];
    jest.mocked(getBalance).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderHome();
    expect(await screen.findByTestId('wallet-card-loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet-card-integer')).toBeNull();

    // Every later fetch (after each history fetch) answers at once.
    jest.mocked(getBalance).mockResolvedValue(fetched);
    // The answer is given inside act so that the resulting renders are done before the assertions:
    // 123,456,789 with four decimals splits into 12,345 and .6789.
    await act(async () => answer(fetched));

    await waitFor(() => expect(screen.getByTestId('wallet-card-integer')).toHaveTextContent('12,345'));
    expect(screen.getByTestId('wallet-card-fraction')).toHaveTextContent('.6789');
    expect(screen.getByTestId('wallet-card-ticker')).toHaveTextContent('MBC');
    expect(screen.getByTestId('wallet-card-title')).toHaveTextContent('Savings');
    expect(within(screen.getByTestId('wallet-card')).getByText('MicroBitcoin')).toBeTruthy();
  });

  it('shows the saved balance at once while its fetch hangs', async () => {
    // This promise never settles, so the 1,234 below can come only from the balance stored with
    // the wallet.
    jest.mocked(getBalance).mockImplementation(() => new Promise(() => undefined));
    renderHome();
    expect(await screen.findByTestId('wallet-card-integer')).toHaveTextContent('1,234');
    expect(screen.queryByTestId('wallet-card-loading')).toBeNull();
  });

  it('reads 0 and .0000 for an empty wallet', async () => {
    // Only the selection changes; the second wallet's stored balance is 0, which must still count
    // as a known amount with four decimals.
    useAppStore.setState({ uuid: 'w2' });
    renderHome();
    await waitFor(() => expect(screen.getByTestId('wallet-card-integer')).toHaveTextContent('0'));
    expect(screen.getByTestId('wallet-card-fraction')).toHaveTextContent('.0000');
  });
});

describe('wallet home actions', () => {
  unmountAfterEach();

  // Each pair is the suffix of the button's test ID and the route it must open. The probe reports
  // null when the route received no parameters.
  it.each([
    ['deposit', 'Deposit'],
    ['withdraw', 'Withdraw'],
    ['settings', 'Settings'],
  ])('%s opens %s without parameters', async (action, route) => {
    renderHome();
    fireEvent.press(await screen.findByTestId(`wallet-action-${action}`));
    expect(probeParams(route)).toBeNull();
  });

  it('opens the scanner for payment links', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('wallet-header-scanner'));
    expect(probeParams('QRCodeScanner')).toEqual({ type: 'home' });
  });
});

describe('wallet chooser', () => {
  unmountAfterEach();

  it('lists the wallets in stored order; choosing one closes it and the home follows that wallet', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('wallet-header-wallets'));

    expect(screen.getByTestId('choose-list-title')).toHaveTextContent('Choose Wallet');
    // The pattern collects the rows in the order they are drawn, so comparing the IDs checks the
    // order as well as the content.
    const rows = screen.getAllByTestId(/^wallet-item-/).map((row) => row.props.testID);
    expect(rows).toEqual(['wallet-item-w1', 'wallet-item-w2']);

    fireEvent.press(screen.getByTestId('wallet-item-w2'));

    // The store changes during the press itself, while the closing list and the new card title
    // follow in later renders and have to be waited for.
    expect(useAppStore.getState().uuid).toBe('w2');
    await waitFor(() => expect(screen.queryByTestId('choose-list')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('wallet-card-title')).toHaveTextContent('Daily'));
  });

  it('"add" closes the chooser and opens onboarding above the home, which it can go back to', async () => {
    const { navigationRef } = renderHome();
    fireEvent.press(await screen.findByTestId('wallet-header-wallets'));
    fireEvent.press(screen.getByTestId('wallet-chooser-add'));

    expect(screen.getByTestId('probe-Welcome')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('choose-list')).toBeNull());
    // The root still holds a single route, so onboarding was opened inside that stack and going
    // back returns to the home.
    expect(navigationRef.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['RootStack']);
    act(() => navigationRef.current?.goBack());
    await waitFor(() => expect(screen.queryByTestId('probe-Welcome')).toBeNull());
    expect(screen.getByTestId('wallet-home')).toBeTruthy();
  });
});

describe('stored link request', () => {
  unmountAfterEach();

  // The stored request is nested under its kind, while the withdraw screen must get its fields
  // flat, with absent ones left out.
  it.each<[string, DeepLinkData, object]>([
    [
      'a full request',
      { qrRequest: { address: ADDRESS, amount: '5', token: 'TKN' } },
      { address: ADDRESS, amount: '5', token: 'TKN' },
    ],
    ['an address alone', { qrRequest: { address: ADDRESS } }, { address: ADDRESS }],
  ])(
    '%s opens the withdraw screen at once, and stays stored until that screen holds it',
    async (_case, data, params) => {
      // Stored before rendering, so the home finds the request when it mounts; the next test
      // covers one that arrives later.
      useAppStore.setState({ deeplinkData: data });
      renderHome();
      await waitFor(() => expect(probeParams('Withdraw')).toEqual(params));
      // The stand-in withdraw screen never takes it: nothing else may clear it on the way.
      expect(useAppStore.getState().deeplinkData).toEqual(data);
    },
  );

  it('a request arriving while another screen is on top is handed over too', async () => {
    renderHome();
    fireEvent.press(await screen.findByTestId('wallet-action-deposit'));
    // The home stays mounted under the deposit screen and must react to the store from there.
    act(() => useAppStore.getState().setDeepLinkData({ qrRequest: { address: ADDRESS } }));
    await waitFor(() => expect(probeParams('Withdraw')).toEqual({ address: ADDRESS }));
  });

  it('a sign request is dropped without any screen', async () => {
    useAppStore.setState({
      deeplinkData: { authRequest: { callback: 'https://example.com', message: 'hi' } },
    });
    renderHome();
    // Waiting for the request to be cleared first gives the check below its meaning: by then it
    // has been handled, and no withdraw screen came of it.
    await waitFor(() => expect(useAppStore.getState().deeplinkData).toBeUndefined());
    expect(screen.queryByTestId('probe-Withdraw')).toBeNull();
  });
});

describe('saved-data line', () => {
  unmountAfterEach();

  // Local time, so the line reads the same in every time zone.
  const SAVED_AT = new Date(2026, 11, 3, 14, 5).getTime();
  // Month index 11 is December, because months count from zero in the Date constructor.
  const LINE = "Can't reach the network — showing what was saved at 3 Dec 2026 14:05";

  // These helpers are functions so that a failure is installed inside the test, after the reset
  // that runs before it.
  const failingBalance = () => jest.mocked(getBalance).mockRejectedValue(new Error('offline'));
  // A failed history fetch does not reject: it reports through the callback and still resolves
  // with the wallet's saved transactions.
  const failingHistory = () =>
    jest.mocked(updateTransactions).mockImplementation(async ({ onFailure, wallet }) => {
      onFailure?.();
      return wallet?.transactions ?? [];
    });

  // An idle home fetches nothing but its poll: the poll's first failure alone must show the line.
  const failingPoll = () => jest.mocked(getInfo).mockRejectedValue(new Error('offline'));

  it.each([
    ['the balance fetch', failingBalance, LINE],
    ['the history fetch', failingHistory, LINE],
    // The balance and history did come in this run: the line gives the older of their times, today's.
    ["the chain height's poll", failingPoll, /showing what was saved at \d{2}:\d{2}$/],
  ])(
    'shows one line under the card while %s fails, and drops it at the next success',
    async (_what, fail, line) => {
      useAppStore.setState({
        wallets: [{ ...first, balancesSavedAt: SAVED_AT, transactionsSavedAt: SAVED_AT }, second],
      });
      // Must come before rendering, or the fetches made on mount would succeed.
      fail();
      const { queryClient } = renderHome();
      expect(await screen.findByTestId('saved-data-notice')).toHaveTextContent(line);
      // Several queries feed this notice, yet it must appear once.
      expect(screen.getAllByTestId('saved-data-notice')).toHaveLength(1);
      expect(screen.getByTestId('wallet-card-integer')).toHaveTextContent('1,234');

      // All three sources succeed from here on, whichever one the case had failing, so the same
      // steps end every case.
      jest.mocked(getBalance).mockResolvedValue(first.balances);
      jest.mocked(updateTransactions).mockResolvedValue([]);
      jest.mocked(getInfo).mockResolvedValue({ blocks: 1 });
      // A key matches by its beginning, so 'balance' also covers the entry for 'w1'. Each refetch
      // is awaited before the next one starts.
      await act(() => queryClient.refetchQueries({ queryKey: ['transactions'] }));
      await act(() => queryClient.refetchQueries({ queryKey: ['balance'] }));
      await act(() => queryClient.refetchQueries({ queryKey: ['chainHeight'] }));
      await waitFor(() => expect(screen.queryByTestId('saved-data-notice')).toBeNull());
    },
  );

  it('says when a fetch of this run succeeded last, and stays away while every fetch succeeds', async () => {
    const { queryClient } = renderHome();
    await waitFor(() => expect(jest.mocked(getBalance)).toHaveBeenCalled());
    // Leaves time for the remaining fetches to settle; checked earlier, the notice could be
    // missing merely because nothing had finished yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('saved-data-notice')).toBeNull();
    // This is the time of the last success, and a failed refetch leaves it as it is, so it is the
    // time the notice must show.
    const fetchedAt = queryClient.getQueryState(['balance', 'w1'])?.dataUpdatedAt ?? 0;

    failingBalance();
    await act(() => queryClient.refetchQueries({ queryKey: ['balance'] }));
    // Pads to two digits, so 9 hours and 5 minutes read 09:05.
    const clock = (part: number) => String(part).padStart(2, '0');
    const time = `${clock(new Date(fetchedAt).getHours())}:${clock(new Date(fetchedAt).getMinutes())}`;
    // Reuses the fixed sentence up to its time and appends the clock time alone, since data
    // fetched in this run is given without a date.
    expect(await screen.findByTestId('saved-data-notice')).toHaveTextContent(
      `${LINE.split(' at ')[0]} at ${time}`,
    );
  });
});
