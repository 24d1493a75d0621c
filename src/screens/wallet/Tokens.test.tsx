/*
 * Renders the token list and the token screen in one wallet navigator, with the history, balance
 * and chain client modules mocked. The store is reset before each test to one wallet with a coin
 * and two tokens, so the first rows a test sees come from that stored wallet. A changed getBalance
 * answer shows only once a fetch has brought it in, which the pull-to-refresh cases rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { initI18n } from '../../i18n';
import { getBalance } from '../../service/balances/balances';
import { updateTransactions } from '../../service/history/history';
import { getInfo, getMempool } from '../../service/http/chainClient';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import type { Balance } from '../../wallet/records';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderWalletTree } from './testing/walletTestTree';
import { Token } from './Token';
import { Tokens } from './Tokens';

jest.mock('../../service/history/history', () => ({ updateTransactions: jest.fn() }));
jest.mock('../../service/balances/balances', () => ({ getBalance: jest.fn() }));
jest.mock('../../service/http/chainClient', () => ({ getMempool: jest.fn(), getInfo: jest.fn() }));

/**
 * Balances are integers in the smallest unit, and units is the number of decimals: 150,000,000
 * with 8 units reads 1.5 gold, while 1,234,567 with 0 units is already a whole amount.
 */
const coin: Balance = { balance: 10_000, currency: { ticker: 'MBC', units: 4 }, main: true };
const gold: Balance = { balance: 150_000_000, currency: { ticker: 'gold', units: 8 }, main: false };
const whole: Balance = { balance: 1_234_567, currency: { ticker: 'WHL', units: 0 }, main: false };

function renderTokens() {
  return renderWalletTree({ screens: { Wallet: Tokens, Currency: Token }, initialRoute: 'Wallet' });
}

// The store has to be restored before the first setState, or a late restore could overwrite the
// wallets a test has put there.
beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  jest.mocked(updateTransactions).mockReset().mockResolvedValue([]);
  jest
    .mocked(getMempool)
    .mockReset()
    .mockResolvedValue({ txcount: 1, tx: [{ txid: 'a' }] });
  // The same balances as in the stored wallet, so a background fetch leaves the default rows as
  // they are.
  jest.mocked(getBalance).mockReset().mockResolvedValue([coin, whole, gold]);
  jest.mocked(getInfo).mockReset().mockResolvedValue({ blocks: 1 });
  useAppStore.setState({ wallets: [makeWallet('w1', { balances: [coin, whole, gold] })], uuid: 'w1' });
});

describe('Tokens', () => {
  unmountAfterEach();

  it('lists the stored tokens in order under the mempool counter, each with all its decimals', async () => {
    renderTokens();
    expect(await screen.findByTestId('mempool-counter')).toBeTruthy();
    // The negative lookahead skips testIDs that begin with currency-item-amount, which would
    // otherwise be counted as rows.
    const rows = screen.getAllByTestId(/^currency-item-(?!amount)/).map((row) => row.props.testID);
    // The main coin MBC is left out, and the two tokens keep their stored order.
    expect(rows).toEqual(['currency-item-WHL', 'currency-item-gold']);
    expect(within(screen.getByTestId('currency-item-gold')).getByText('G')).toBeTruthy();
    expect(within(screen.getByTestId('currency-item-gold')).getByText('1.50000000 gold')).toBeTruthy();
    expect(within(screen.getByTestId('currency-item-WHL')).getByText('1,234,567 WHL')).toBeTruthy();
  });

  it('shows the empty state for a wallet that holds only its coin', async () => {
    useAppStore.setState({ wallets: [makeWallet('w1', { balances: [coin] })] });
    renderTokens();
    expect(await screen.findByText('There is no tokens yet.')).toBeTruthy();
    expect(await screen.findByTestId('mempool-counter')).toBeTruthy();
  });

  it.each([
    ['with tokens', [coin, whole, gold]],
    ['over the empty state', [coin]],
  ])('pulling the list %s fetches the balances again, and the list follows them', async (_case, balances) => {
    useAppStore.setState({ wallets: [makeWallet('w1', { balances })] });
    renderTokens();
    await waitFor(() => expect(jest.mocked(getBalance)).toHaveBeenCalled());
    // Lets the fetches started by mounting settle, so that only the pull can raise the count taken
    // next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const calls = jest.mocked(getBalance).mock.calls.length;
    const fresh: Balance = { balance: 7, currency: { ticker: 'NEW', units: 0 }, main: false };
    jest.mocked(getBalance).mockResolvedValue([coin, fresh]);

    await act(async () => {
      // The refresh control is found in both cases, because the list is rendered even when it has
      // no rows.
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    await waitFor(() => expect(jest.mocked(getBalance).mock.calls.length).toBe(calls + 1));
    expect(await screen.findByTestId('currency-item-NEW')).toHaveTextContent(/7 NEW/);
  });

  it('a long press opens the withdraw screen for that token', async () => {
    renderTokens();
    fireEvent(await screen.findByTestId('currency-item-gold'), 'longPress');
    expect(probeParams('Withdraw')).toEqual({ token: 'gold' });
  });
});

describe('Token screen', () => {
  unmountAfterEach();

  it('a tap opens the token with its balance in two decimals and its own history', async () => {
    // An amount of 50,000,000 at 8 units is half a gold, which the row must show as +0.50.
    const transfer = makeTransaction('transfer', 1_700_000_000, {
      amount: 50_000_000,
      fee: 0,
      currency: gold.currency,
    });
    // Answers by ticker, so the transfer row can appear only if the screen asked for the history
    // of gold.
    jest
      .mocked(updateTransactions)
      .mockImplementation(async ({ ticker }) => (ticker === 'gold' ? [transfer] : []));
    const { queryClient } = renderTokens();
    fireEvent.press(await screen.findByTestId('currency-item-gold'));

    expect(await screen.findByTestId('token-balance')).toHaveTextContent('1.50 gold');
    // getByText matches a whole text, so the integer 1 must be a text of its own, apart from the
    // decimals and ticker.
    expect(within(screen.getByTestId('token-balance')).getByText('1')).toBeTruthy();
    expect(await screen.findByTestId('transaction-item-transfer')).toHaveTextContent(/\+0\.50 gold/);
    expect(jest.mocked(updateTransactions).mock.calls.every(([args]) => args.ticker === 'gold')).toBe(true);
    expect(queryClient.getQueryCache().find({ queryKey: ['transactions', 'gold'] })).toBeDefined();

    fireEvent.press(screen.getByLabelText(/back/i));
    // Leaving the screen must remove the token's history query from the cache, not just stop using
    // it.
    await waitFor(() =>
      expect(queryClient.getQueryCache().find({ queryKey: ['transactions', 'gold'] })).toBeUndefined(),
    );
  });
});
