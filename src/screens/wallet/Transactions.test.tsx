/*
 * Exercises the history list on the wallet's home screen through a query client, a navigator and
 * the app store, with the history, balance and chain services mocked. The variables served and
 * mempool hold the answers, and the mocks read them at call time, so a test changes the next fetch
 * by assigning to them. Several tests let the mount fetches settle, note the call count and then
 * check how far it rises. The later groups cover waiting payments, the mempool counter, height
 * polling and paging into older history.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { initI18n } from '../../i18n';
import { getBalance } from '../../service/balances/balances';
import { updateTransactions } from '../../service/history/history';
import { getInfo, getMempool, getTransactions } from '../../service/http/chainClient';
import type { HistoryEntry, MempoolReply } from '../../service/http/replySchemas';
import { whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { probeParams } from '../common/testing/probeScreen';
import { unmountAfterEach } from '../common/testing/unmountAfterEach';
import { renderWalletTree } from './testing/walletTestTree';
import { Transactions } from './Transactions';

jest.mock('../../service/history/history', () => ({ updateTransactions: jest.fn() }));
jest.mock('../../service/balances/balances', () => ({ getBalance: jest.fn() }));
jest.mock('../../service/http/chainClient', () => ({
  getMempool: jest.fn(),
  getInfo: jest.fn(),
  getTransactions: jest.fn(),
}));

const fetchHistory = jest.mocked(updateTransactions);
const fetchMempool = jest.mocked(getMempool);
const fetchInfo = jest.mocked(getInfo);
const fetchPage = jest.mocked(getTransactions);

/**
 * PAYER is not in the address book and must show as a bare address, while SHOP is saved there in
 * the setup and must show by its title.
 */
const PAYER = 'BPayer0000000000000000000000000000';
const SHOP = 'BShop00000000000000000000000000000';

// Noon UTC: the same calendar day in every time zone from UTC-11 to UTC+11.
const NOON_14_NOV_2023 = Date.UTC(2023, 10, 14, 12) / 1000;
/**
 * At four decimals 12,345,000 is 1,234.50 MBC, an amount large enough to need the thousands
 * separator.
 */
const stored = makeTransaction('stored', NOON_14_NOV_2023, { amount: 12_345_000, from: PAYER });
const first = makeWallet('w1', { transactions: [stored] });
/**
 * Its one entry has a hash that w1 does not use, so a row on screen tells which wallet is being
 * shown.
 */
const second = makeWallet('w2', {
  transactions: [
    makeTransaction('second-stored', NOON_14_NOV_2023 + 100, { type: 'sent', amount: 2500, to: SHOP }),
  ],
});

/** What the service answers for each wallet's history, by uuid. */
let served: Record<string, TransactionRecord[]>;
/**
 * Assigning a new reply and then refetching the mempool query acts as the next poll.
 */
let mempool: MempoolReply | undefined;

/**
 * Passes no balance, which makes the list show the history of the wallet's own coin.
 */
function HistoryHome() {
  return <Transactions />;
}

function renderHistory() {
  return renderWalletTree({ screens: { Wallet: HistoryHome }, initialRoute: 'Wallet' });
}

/**
 * Counted by wallet, because calls for both wallets land in the same mock after a switch.
 */
function historyCallsFor(uuid: string) {
  return fetchHistory.mock.calls.filter(([args]) => args.wallet?.uuid === uuid).length;
}

function rowOf(hash: string) {
  return screen.getByTestId(`transaction-item-${hash}`);
}

// A restore that finished later could replace the wallets set up for the first test.
beforeAll(async () => {
  await Promise.all([whenStoreRestored(), initI18n()]);
});

beforeEach(() => {
  // Built anew each time, since tests assign into it and would otherwise leak their history into
  // the next one.
  served = { w1: [stored], w2: second.transactions };
  mempool = { txcount: 0, tx: [] };
  // Looks the answer up on each call, so later changes to served take effect. A call without a
  // wallet, or for a uuid that is not listed, gets an empty history.
  fetchHistory.mockReset().mockImplementation(async ({ wallet }) => served[wallet?.uuid ?? ''] ?? []);
  fetchMempool.mockReset().mockImplementation(async () => mempool);
  fetchInfo.mockReset().mockResolvedValue({ blocks: 1 });
  // No older history by default; the paging tests replace this through serveOlder.
  fetchPage.mockReset().mockResolvedValue([]);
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
    // Zero confirmations make the entry pending, and 2,500 at four decimals is the 0.25 expected
    // below.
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
    // Listed newest first, with times 500 and 400 seconds after the stored entry.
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
    // The details screen receives the complete record and not just its hash, as it draws straight
    // from its params.
    expect(probeParams('TransactionDetails')).toEqual({
      transaction: stored,
    });
  });

  it('shows the empty state for a wallet without history', async () => {
    // The stored history and the served one must both be empty, because rows from either would
    // replace the empty state.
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
    // The second part of the key is the token's ticker, which is undefined for the coin's own
    // history.
    expect(queryClient.getQueryCache().find({ queryKey: ['transactions', undefined] })).toBeDefined();

    unmount();
    // Checked without waiting: the query must be gone as soon as the list unmounts, not after some
    // cache time.
    expect(queryClient.getQueryCache().find({ queryKey: ['transactions', undefined] })).toBeUndefined();
  });

  it('fetches again 100 ms after a later focus, not on the first one', async () => {
    const { navigationRef } = renderHistory();
    await waitFor(() => expect(historyCallsFor('w1')).toBeGreaterThan(0));
    // Waits well past the 100 ms focus delay, so that nothing left over from mounting can raise
    // the count later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const settled = historyCallsFor('w1');

    // Covering the home screen with Deposit and going back gives it a second focus, the first that
    // should fetch again.
    act(() => navigationRef.current?.dispatch(CommonActions.navigate('Deposit')));
    act(() => navigationRef.current?.goBack());
    // Right after the return the count has not moved, because the fetch is delayed; exactly one
    // more call must follow.
    expect(historyCallsFor('w1')).toBe(settled);
    await waitFor(() => expect(historyCallsFor('w1')).toBe(settled + 1));
  });

  it('follows a change of wallet: starts from the new wallet stored history and fetches it', async () => {
    // The service has nothing for w2, so the row expected after the switch can only come from its
    // stored history.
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
    // The served history does not contain this id, so the row must be built from the mempool reply
    // alone. Its 2,500 satoshis become +0.25 MBC.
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
    // No refetch has been asked for by the test yet, so the last reply set up here is still the
    // one for w1, and its row must not appear under w2.
    expect(screen.queryByTestId('transaction-item-waiting-for-w1')).toBeNull();

    // A reply fetched while w2 is selected counts again, so its waiting row must show up.
    mempool = { txcount: 1, tx: [{ txid: 'waiting-for-w2', satoshis: -2500 }] };
    await act(() => queryClient.refetchQueries({ queryKey: ['mempool'] }));
    expect(await screen.findByTestId('transaction-item-waiting-for-w2')).toBeTruthy();
  });
});

describe('MempoolCounter', () => {
  unmountAfterEach();

  it('counts distinct waiting ids and shows nothing at 0', async () => {
    // The id a is listed twice and txcount says 3, so the expected 2 proves that distinct ids are
    // counted, and neither txcount nor the list length.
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
    // Leaves time for the mount fetches to finish, so the single extra call checked below belongs
    // to the emptied mempool.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const before = historyCallsFor('w1');

    // The step from one waiting transaction to none is what has to trigger the new history fetch.
    mempool = { txcount: 0, tx: [] };
    await act(() => queryClient.refetchQueries({ queryKey: ['mempool'] }));

    await waitFor(() => expect(screen.queryByTestId('mempool-counter')).toBeNull());
    await waitFor(() => expect(historyCallsFor('w1')).toBe(before + 1));
  });

  it('keeps its last count when a poll fails', async () => {
    mempool = { txcount: 1, tx: [{ txid: 'a' }] };
    const { queryClient } = renderHistory();
    await screen.findByTestId('mempool-counter');

    // The refetch below still resolves, since refetchQueries does not throw a failed fetch by
    // default. The earlier reply stays in the cache, and the counter keeps reading it.
    fetchMempool.mockRejectedValue(new Error('offline'));
    await act(() => queryClient.refetchQueries({ queryKey: ['mempool'] }));

    expect(screen.getByTestId('mempool-counter')).toHaveTextContent('There is 1 transaction(s) in mempool');
  });
});

describe('chain height', () => {
  unmountAfterEach();

  // Brings the list to a known start: the history asked for, height 1 in the cache, and time for
  // late fetches to end. Without a cached height the next poll would have nothing to differ from.
  // The returned before is the count that later calls are measured against.
  async function settledHistory() {
    const view = renderHistory();
    await waitFor(() => expect(historyCallsFor('w1')).toBeGreaterThan(0));
    await waitFor(() => expect(view.queryClient.getQueryData(['chainHeight'])).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    return { ...view, before: historyCallsFor('w1') };
  }
  // Takes the place of the poll timer, so a test decides when the next height arrives.
  const pollHeight = (queryClient: { refetchQueries: (filters: object) => Promise<void> }) =>
    act(() => queryClient.refetchQueries({ queryKey: ['chainHeight'] }));

  it('fetches the history and balance again when a block arrived, not while the height stays', async () => {
    const { queryClient, before } = await settledHistory();
    const balanceCalls = jest.mocked(getBalance).mock.calls.length;
    // This poll answers 1 again, the height already cached, so the history count must stand still.
    await pollHeight(queryClient);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(historyCallsFor('w1')).toBe(before);

    // From 1 to 2 is a new block, which must bring exactly one more history call and at least one
    // more balance call.
    fetchInfo.mockResolvedValue({ blocks: 2 });
    await pollHeight(queryClient);
    await waitFor(() => expect(historyCallsFor('w1')).toBe(before + 1));
    expect(jest.mocked(getBalance).mock.calls.length).toBeGreaterThan(balanceCalls);
  });

  it('fetches a failed history again at the next poll, though the height stays', async () => {
    fetchHistory.mockImplementation(async ({ onFailure, wallet }) => {
      // The failure is reported through the callback while the promise still resolves with the
      // stored rows. The error status checked below therefore has to come from onFailure and not
      // from a rejection.
      onFailure?.();
      return wallet?.transactions ?? [];
    });
    const { queryClient, before } = await settledHistory();
    expect(queryClient.getQueryState(['transactions', undefined])?.status).toBe('error');

    fetchHistory.mockImplementation(async ({ wallet }) => served[wallet?.uuid ?? ''] ?? []);
    // The height is still 1, so only the failed state of the history can explain the extra call.
    await pollHeight(queryClient);
    await waitFor(() => expect(historyCallsFor('w1')).toBe(before + 1));
    await waitFor(() =>
      expect(queryClient.getQueryState(['transactions', undefined])?.status).toBe('success'),
    );
  });
});

describe('older history', () => {
  unmountAfterEach();

  /** Payments to the wallet at heights counting down from 10,000: entry n is the (n+1)-th newest. */
  const entry = (n: number): HistoryEntry => ({
    txid: `tx${n}`,
    confirmations: n + 1,
    fee: 100n,
    timestamp: NOON_14_NOV_2023 - n * 60,
    height: 10_000 - n,
    inputs: [{ address: PAYER, currency: 'MBC', amount: 90_000n }],
    outputs: [{ address: 'Bw1', currency: 'MBC', amount: 50_000n }],
  });

  /** The history service over `total` payments, paged by `before` and `count` as the service does. */
  function serveOlder(total: number) {
    // Index 0 is the newest payment, and an entry's index equals the number in its txid.
    const all = Array.from({ length: total }, (_, n) => entry(n));
    fetchPage.mockImplementation(async ({ before, count = 100 }) => {
      // Without a cursor the page starts at the newest payment, otherwise just after the one
      // named. With before set to tx99 the index found is 99, so the page starts at tx100. An
      // unknown id gives -1 + 1 = 0, the newest again.
      const start = before === undefined ? 0 : all.findIndex((item) => item.txid === before) + 1;
      // Slice stops at the end of the list: of 230 payments, a page of 100 that starts at 200
      // holds just 30, and one that starts at 230 is empty.
      return all.slice(start, start + count);
    });
  }

  // Read from the list's data and not from the rendered rows, because FlatList mounts only part of
  // a long list.
  const shownHashes = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as TransactionRecord[]).map((row) => row.hash);
  // No real scrolling happens in the test renderer, so the event that asks for the next page is
  // fired by hand.
  const reachEnd = () => act(() => fireEvent(screen.getByTestId('transactions-list'), 'endReached'));
  const expected = (count: number) => Array.from({ length: count }, (_, n) => `tx${n}`);

  /** The newest hundred shown from the stored history, as after a first fetch. */
  function renderNewest() {
    // These have the same ids and times as the first hundred from entry, so a payment that came
    // from both sources would show as a repeated hash.
    const newest = Array.from({ length: 100 }, (_, n) =>
      makeTransaction(`tx${n}`, NOON_14_NOV_2023 - n * 60, { amount: 50_000, from: PAYER }),
    );
    served.w1 = newest;
    // Stored and served are the same hundred, so the first fetch does not change the rows.
    useAppStore.setState({ wallets: [makeWallet('w1', { transactions: newest }), second] as WalletRecord[] });
    return renderHistory();
  }

  it('appends older pages at the end without repeating a row at the joins, and stops at the end', async () => {
    // The 230 payments split into the hundred already shown, a further hundred and a last 30.
    serveOlder(230);
    renderNewest();
    await waitFor(() => expect(shownHashes()).toEqual(expected(100)));

    await reachEnd();
    await waitFor(() => expect(shownHashes()).toEqual(expected(200)));
    await reachEnd();
    await waitFor(() => expect(shownHashes()).toEqual(expected(230)));
    expect(screen.queryByTestId('history-older-loading')).toBeNull();

    // Everything is loaded by now, so one more end event must not send a request.
    const requests = fetchPage.mock.calls.length;
    await reachEnd();
    expect(fetchPage.mock.calls.length).toBe(requests);
    // Older pages stay out of the store: the wallet still holds only its newest hundred.
    expect(useAppStore.getState().wallets[0]?.transactions).toHaveLength(100);
  });

  it('shows a row-sized spinner while a page loads', async () => {
    serveOlder(150);
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already holds the real resolver before
    // anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Keeps the paging answer so that the gate can be put in front of it; the page then arrives
    // only after release.
    const serve = fetchPage.getMockImplementation();
    fetchPage.mockImplementation(async (request) => {
      await gate;
      return serve ? serve(request) : [];
    });
    renderNewest();
    await waitFor(() => expect(shownHashes()).toEqual(expected(100)));
    await reachEnd();
    expect(await screen.findByTestId('history-older-loading')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(shownHashes()).toEqual(expected(150)));
    expect(screen.queryByTestId('history-older-loading')).toBeNull();
  });

  it('offers a failed page again; the retry loads it', async () => {
    serveOlder(150);
    const serve = fetchPage.getMockImplementation();
    // Only the next call fails; calls after it fall back to the implementation set by serveOlder.
    fetchPage.mockRejectedValueOnce(new Error('offline'));
    renderNewest();
    await waitFor(() => expect(shownHashes()).toEqual(expected(100)));
    await reachEnd();
    expect(await screen.findByTestId('history-older-failed')).toHaveTextContent(
      /Older transactions could not be loaded\./,
    );
    // Reaching the end again does not hammer the service; the button does.
    const requests = fetchPage.mock.calls.length;
    await reachEnd();
    expect(fetchPage.mock.calls.length).toBe(requests);

    if (serve) fetchPage.mockImplementation(serve);
    // The retry must load the 50 payments beyond the stored hundred and take the failure row away.
    fireEvent.press(screen.getByTestId('history-older-retry'));
    await waitFor(() => expect(shownHashes()).toEqual(expected(150)));
    expect(screen.queryByTestId('history-older-failed')).toBeNull();
  });

  it("pages only the coin history, never a token's, and leaves the coin's pages alone", async () => {
    const token = { balance: 5, currency: { ticker: 'TOK', units: 0 }, main: false };
    // The one row carries the token's currency and is served for w1, so its appearance shows that
    // the token list has loaded before the end is reached.
    served.w1 = [makeTransaction('t1', NOON_14_NOV_2023, { currency: token.currency })];
    function TokenHistory() {
      return <Transactions balance={token} />;
    }
    const { queryClient, unmount } = renderWalletTree({
      screens: { Wallet: TokenHistory },
      initialRoute: 'Wallet',
    });
    await screen.findByTestId('transaction-item-t1');
    await reachEnd();
    expect(fetchPage).not.toHaveBeenCalled();

    // Older coin pages the home loaded stay out of the token's list, and stay in the cache after it closes.
    const coinPage = { entries: [makeTransaction('coin-older', 1)], cursors: [null], done: true };
    // Written in the shape of an infinite query, with one page parameter for each page, under the
    // key the coin's older history uses for w1.
    act(() =>
      queryClient.setQueryData(['olderTransactions', 'w1'], { pages: [coinPage], pageParams: [undefined] }),
    );
    // Gives the cache change time to cause a render, so the missing row is not just a check made
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('transaction-item-coin-older')).toBeNull();
    unmount();
    expect(queryClient.getQueryData(['olderTransactions', 'w1'])).toBeDefined();
  });
});
