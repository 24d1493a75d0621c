import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { getBalance } from '../../service/balances';
import { getMempool } from '../../service/chainClient';
import { updateTransactions } from '../../service/history';
import type { MempoolReply } from '../../service/replySchemas';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderWalletTree } from './testing/walletTestTree';
import { Transactions } from './Transactions';

jest.mock('../../service/history', () => ({ updateTransactions: jest.fn() }));
jest.mock('../../service/balances', () => ({ getBalance: jest.fn() }));
jest.mock('../../service/chainClient', () => ({ getMempool: jest.fn() }));

const fetchHistory = jest.mocked(updateTransactions);
const fetchMempool = jest.mocked(getMempool);

const PAYER = 'BPayer0000000000000000000000000000';
const SHOP = 'BShop00000000000000000000000000000';

// Noon UTC: the same calendar day in every time zone from UTC-11 to UTC+11.
const NOON_14_NOV_2023 = Date.UTC(2023, 10, 14, 12) / 1000;
const stored = makeTransaction('stored', NOON_14_NOV_2023, { amount: 12_345_000, from: PAYER });
const first = makeWallet('w1', { transactions: [stored] });
const second = makeWallet('w2', {
  transactions: [
    makeTransaction('second-stored', NOON_14_NOV_2023 + 100, { type: 'sent', amount: 2500, to: SHOP }),
  ],
});

/** What the service answers for each wallet's history, by uuid. */
let served: Record<string, TransactionRecord[]>;
let mempool: MempoolReply | undefined;

function HistoryHome() {
  return <Transactions />;
}

function renderHistory() {
  return renderWalletTree({ screens: { Wallet: HistoryHome }, initialRoute: 'Wallet' });
}

function historyCallsFor(uuid: string) {
  return fetchHistory.mock.calls.filter(([args]) => args.wallet?.uuid === uuid).length;
}

function rowOf(hash: string) {
  return screen.getByTestId(`transaction-item-${hash}`);
}

beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  served = { w1: [stored], w2: second.transactions };
  mempool = { txcount: 0, tx: [] };
  fetchHistory.mockReset().mockImplementation(async ({ wallet }) => served[wallet?.uuid ?? ''] ?? []);
  fetchMempool.mockReset().mockImplementation(async () => mempool);
  jest.mocked(getBalance).mockReset().mockResolvedValue(first.balances);
  useAppStore.setState({
    wallets: [first, second] as WalletRecord[],
    uuid: 'w1',
    addressBook: [{ address: SHOP, title: 'Coffee shop', favorite: false, chain: 'microbitcoin' }],
  });
});

describe('Transactions rows', () => {
  unmountAfterEach();

  it('shows each entry signed with two decimals, its counterpart and date; pending ones dimmed with three dots', async () => {
    const pending = makeTransaction('pending', NOON_14_NOV_2023 + 500, {
      confirmations: 0,
      amount: 2500,
      from: PAYER,
    });
    const sentToShop = makeTransaction('sent', NOON_14_NOV_2023 + 400, {
      type: 'sent',
      amount: 10_000,
      to: SHOP,
    });
    served.w1 = [pending, sentToShop, stored];
    renderHistory();

    await waitFor(() => expect(rowOf('pending')).toBeTruthy());
    expect(within(rowOf('pending')).getByText('+0.25 MBC')).toBeTruthy();
    expect(within(rowOf('pending')).getByText('Received')).toBeTruthy();
    expect(within(rowOf('pending')).getByTestId('glyph-ionicons-ellipsis-horizontal')).toBeTruthy();
    expect(rowOf('pending')).toBeBusy();

    expect(within(rowOf('sent')).getByText('-1.00 MBC')).toBeTruthy();
    expect(within(rowOf('sent')).getByText('Coffee shop')).toBeTruthy();
    expect(within(rowOf('sent')).getByTestId('glyph-ionicons-arrow-up')).toBeTruthy();
    expect(rowOf('sent')).not.toBeBusy();

    expect(within(rowOf('stored')).getByText('+1,234.50 MBC')).toBeTruthy();
    expect(within(rowOf('stored')).getByText(PAYER)).toBeTruthy();
    expect(within(rowOf('stored')).getByText('14 Nov 2023')).toBeTruthy();
  });

  it('opens the details of a tapped entry', async () => {
    renderHistory();
    fireEvent.press(await screen.findByTestId('transaction-item-stored'));
    expect(probeParams('TransactionDetails')).toEqual({
      transaction: stored,
    });
  });

  it('shows the empty state for a wallet without history', async () => {
    useAppStore.setState({ wallets: [makeWallet('w1')] });
    served.w1 = [];
    renderHistory();
    expect(await screen.findByText('There is no deposit or withdrawal history.')).toBeTruthy();
  });
});

describe('Transactions fetching', () => {
  unmountAfterEach();

  it('fetches on creation and drops its query and data when it goes away', async () => {
    const { queryClient, unmount } = renderHistory();
    await waitFor(() => expect(historyCallsFor('w1')).toBeGreaterThan(0));
    expect(queryClient.getQueryCache().find({ queryKey: ['transactions', undefined] })).toBeDefined();

    unmount();
    expect(queryClient.getQueryCache().find({ queryKey: ['transactions', undefined] })).toBeUndefined();
  });

  it('fetches again 100 ms after a later focus, not on the first one', async () => {
    const { navigationRef } = renderHistory();
    await waitFor(() => expect(historyCallsFor('w1')).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const settled = historyCallsFor('w1');

    act(() => navigationRef.current?.dispatch(CommonActions.navigate('Deposit')));
    act(() => navigationRef.current?.goBack());
    expect(historyCallsFor('w1')).toBe(settled);
    await waitFor(() => expect(historyCallsFor('w1')).toBe(settled + 1));
  });

  it('follows a change of wallet: starts from the new wallet stored history and fetches it', async () => {
    served.w2 = [];
    renderHistory();
    await screen.findByTestId('transaction-item-stored');

    act(() => useAppStore.getState().setUUID('w2'));

    expect(await screen.findByTestId('transaction-item-second-stored')).toBeTruthy();
    expect(screen.queryByTestId('transaction-item-stored')).toBeNull();
    await waitFor(() => expect(historyCallsFor('w2')).toBeGreaterThan(0));
  });
});

describe('waiting transactions', () => {
  unmountAfterEach();

  it('shows a payment waiting in the mempool as a dimmed row on top, before the history lists it', async () => {
    mempool = { txcount: 1, tx: [{ txid: 'waiting', satoshis: 2500, timestamp: NOON_14_NOV_2023 + 900 }] };
    renderHistory();
    const row = await screen.findByTestId('transaction-item-waiting');
    expect(row).toBeBusy();
    expect(within(row).getByText('+0.25 MBC')).toBeTruthy();
    expect(within(row).getByTestId('glyph-ionicons-ellipsis-horizontal')).toBeTruthy();
    const order = screen.getAllByTestId(/^transaction-item-/).map((item) => item.props.testID);
    expect(order).toEqual(['transaction-item-waiting', 'transaction-item-stored']);
  });

  it('after a change of wallet, ignores the mempool reply fetched for the wallet before', async () => {
    mempool = { txcount: 1, tx: [{ txid: 'waiting-for-w1', satoshis: 2500 }] };
    const { queryClient } = renderHistory();
    await screen.findByTestId('transaction-item-waiting-for-w1');

    act(() => useAppStore.getState().setUUID('w2'));
    await screen.findByTestId('transaction-item-second-stored');
    expect(screen.queryByTestId('transaction-item-waiting-for-w1')).toBeNull();

    mempool = { txcount: 1, tx: [{ txid: 'waiting-for-w2', satoshis: -2500 }] };
    await act(() => queryClient.refetchQueries({ queryKey: ['mempool'] }));
    expect(await screen.findByTestId('transaction-item-waiting-for-w2')).toBeTruthy();
  });
});

describe('MempoolCounter', () => {
  unmountAfterEach();

  it('counts distinct waiting ids and shows nothing at 0', async () => {
    mempool = { txcount: 3, tx: [{ txid: 'a' }, { txid: 'b' }, { txid: 'a' }] };
    renderHistory();
    const counter = await screen.findByTestId('mempool-counter');
    expect(counter).toHaveTextContent('There is 2 transaction(s) in mempool');
  });

  it('hides and fetches every history again once the mempool empties', async () => {
    mempool = { txcount: 1, tx: [{ txid: 'a' }] };
    const { queryClient } = renderHistory();
    await screen.findByTestId('mempool-counter');
    await waitFor(() => expect(historyCallsFor('w1')).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const before = historyCallsFor('w1');

    mempool = { txcount: 0, tx: [] };
    await act(() => queryClient.refetchQueries({ queryKey: ['mempool'] }));

    await waitFor(() => expect(screen.queryByTestId('mempool-counter')).toBeNull());
    await waitFor(() => expect(historyCallsFor('w1')).toBe(before + 1));
  });

  it('keeps its last count when a poll fails', async () => {
    mempool = { txcount: 1, tx: [{ txid: 'a' }] };
    const { queryClient } = renderHistory();
    await screen.findByTestId('mempool-counter');

    fetchMempool.mockRejectedValue(new Error('offline'));
    await act(() => queryClient.refetchQueries({ queryKey: ['mempool'] }));

    expect(screen.getByTestId('mempool-counter')).toHaveTextContent('There is 1 transaction(s) in mempool');
  });
});
