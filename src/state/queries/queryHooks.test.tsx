/*
 * Runs the query hooks against a real QueryClient and the real app store, with only `fetch`
 * replaced. Each test starts from a wallet w1 that holds a stored balance of 1 and a history row
 * 'old'. The hooks reach it through WalletProvider, `fetchMock` answers their requests by URL, and
 * the assertions look at the hook's result, the store and the query cache. Client, store and mock
 * are shared variables, so they are reset around each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testKey } from '../../service/testing/walletFixture';
import type { Balance } from '../../wallet/records';
import { makeTransaction, makeWallet } from '../../wallet/testing/testRecords';
import { PasswordContext } from '../contexts/PasswordContext';
import { WalletProvider } from '../contexts/WalletContext';
import { whenStoreRestored } from '../persisted/appStoreInstance';
import { useAppStore } from '../persisted/useAppStore';
import { queryKeys } from './queryKeys';
import { useDecimalsDisagreement } from './tokenDecimalsRecord';
import { useBalance } from './useBalance';
import { useMempool } from './useMempool';
import { useTransaction } from './useTransaction';
import { useWithdrawal } from './useWithdrawal';

const MBC = { ticker: 'MBC', units: 4 };
/**
 * Differs from the fetched balance of 7, so a test can tell the stored list from the fetched one.
 */
const stored: Balance = { balance: 1, currency: MBC, main: true };
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <PasswordContext.Provider value={{ setUnlockedPassword: () => undefined }}>
        <WalletProvider>{children}</WalletProvider>
      </PasswordContext.Provider>
    </QueryClientProvider>
  );
}

function reply(body: unknown): Response {
  return {
    ok: true,
    status: 200,
    headers: new Headers(),
    body: null,
    text: async () => JSON.stringify(body),
  } as Response;
}

const FRESH = 'f0'.repeat(32);

/** The services: a coin balance of 7 per address, no tokens or token transfers, one history entry, an empty mempool. */
const fetchMock = jest.fn(async (input: unknown) => {
  const url = String(input);
  // Must come before the next check, because a transfers URL also contains '/layer/address/' and
  // would otherwise be answered with a balances body.
  if (/\/layer\/address\/[^/]+\/transfers/.test(url)) return reply({ list: [] });
  if (url.includes('/layer/address/')) return reply({ balances: [] });
  if (url.includes('/balance/')) return reply({ result: { balance: 7, received: 7 }, error: null });
  if (url.includes('/mempool/')) return reply({ result: { txcount: 0, tx: [] }, error: null });
  if (url.includes('/wallet/history/')) {
    return reply({
      result: [
        {
          txid: FRESH,
          confirmations: 2,
          fee: 100,
          timestamp: 2000,
          inputs: [{ address: 'Bpayer', currency: 'MBC', amount: 9000 }],
          outputs: [{ address: 'Bw1', currency: 'MBC', amount: 5000 }],
        },
      ],
      error: null,
    });
  }
  // Any other request gets an error body under status 200, so it fails by its content and not by
  // its HTTP status.
  return reply({ error: { code: 404, message: 'Method not found' } });
});

beforeAll(async () => {
  // Waits until the persisted store has been restored, so that a late restore cannot overwrite the
  // wallets set before each test.
  await whenStoreRestored();
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fetchMock.mockClear();
  // Without retries a failed query settles at once, and an infinite gcTime keeps unobserved
  // entries readable and starts no collection timer. A result counts as fresh for five seconds, so
  // remounting within a test does not fetch it again.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 5000 } },
  });
  // setState merges, so only the wallets and the selection are reset here; `tokenDecimals` keeps
  // its last value, and the test that depends on it sets its own.
  useAppStore.setState({
    wallets: [makeWallet('w1', { balances: [stored], transactions: [makeTransaction('old', 1000)] })],
    uuid: 'w1',
  });
});

afterEach(() => queryClient.clear());

describe('useBalance', () => {
  it('shows the stored balances first, then the fetched ones, and stores them in the wallet', async () => {
    const { result } = renderHook(() => useBalance(), { wrapper });
    expect(result.current.data).toEqual([stored]);
    await waitFor(() => expect(result.current.data?.[0]?.balance).toBe(7));
    expect(useAppStore.getState().wallets[0]?.balances).toEqual([
      { balance: 7, exactBalance: '7', currency: MBC, main: true },
    ]);
    // The cache entry and the hook must hold the same list, under the key made from the wallet's
    // uuid.
    expect(queryClient.getQueryData(queryKeys.balance('w1'))).toEqual(result.current.data);
  });
});

describe('recorded token decimals', () => {
  const withToken = (decimals: number) =>
    fetchMock.mockImplementation(async (input: unknown) => {
      const url = String(input);
      // Transfers are excluded because their URL shares the address prefix; they fall through to
      // the error reply.
      if (url.includes('/layer/address/') && !url.includes('/transfers')) {
        return reply({ balances: [{ ticker: 'TOK', decimals, value: 500 }] });
      }
      if (url.includes('/balance/')) return reply({ result: { balance: 7, received: 7 }, error: null });
      return reply({ error: { code: 404, message: 'Method not found' } });
    });
  // Read while the describe body runs, before any test, so this is still the original
  // implementation. It has to be put back by hand because mockClear forgets the calls but keeps a
  // replaced implementation.
  const services = fetchMock.getMockImplementation();
  afterEach(() => {
    if (services) fetchMock.mockImplementation(services);
  });

  it.each([
    ['records the decimals of a token seen for the first time', {}, 2, { TOK: { decimals: 2 } }, undefined],
    [
      'keeps the recorded ones when a later reply differs, and flags the token',
      { TOK: { decimals: 0 } },
      2,
      { TOK: { decimals: 0 } },
      { recorded: 0, reported: 2 },
    ],
  ])('%s', async (_name, record, decimals, after, disagreement) => {
    // The second case records 0 decimals, so a check that took zero for "nothing recorded" would
    // overwrite it with 2 and report no disagreement.
    useAppStore.setState({ tokenDecimals: { microbitcoin: record } });
    withToken(decimals);
    const { result } = renderHook(() => ({ balance: useBalance(), disagrees: useDecimalsDisagreement() }), {
      wrapper,
    });
    // The coin comes first and TOK second, so a length of 2 means the fetched list has replaced
    // the stored one, which holds only the coin.
    await waitFor(() => expect(result.current.balance.data).toHaveLength(2));
    expect(useAppStore.getState().tokenDecimals).toEqual({ microbitcoin: after });
    const token = result.current.balance.data?.[1];
    if (!token) throw new Error('no token fetched');
    expect(result.current.disagrees(token)).toEqual(disagreement);
  });
});

describe('useTransaction', () => {
  it('shows the stored history, then stores what a complete reply lists in its place, then refreshes the balance', async () => {
    const { result } = renderHook(() => useTransaction(), { wrapper });
    expect(result.current.data.map((entry) => entry.hash)).toEqual(['old']);
    // The reply lists the whole history (fewer rows than a page): a stored row it no longer lists is gone.
    await waitFor(() => expect(result.current.data.map((entry) => entry.hash)).toEqual([FRESH]));
    expect(useAppStore.getState().wallets[0]?.transactions.map((entry) => entry.hash)).toEqual([FRESH]);
    // The test renders only useTransaction, yet the stored balance must go from 1 to 7 once the
    // history has arrived.
    await waitFor(() => expect(useAppStore.getState().wallets[0]?.balances[0]?.balance).toBe(7));
    // An undefined ticker stands for the coin's own history.
    expect(queryClient.getQueryData(['transactions', undefined])).toBeDefined();
  });

  it('starts a token history empty under its own key and removes it on request', async () => {
    const token: Balance = { balance: 5, currency: { ticker: 'TOK', units: 2 }, main: false };
    const { result } = renderHook(() => useTransaction({ balance: token }), { wrapper });
    expect(result.current.data).toEqual([]);
    // Lets the fetch finish first, so that the removal below acts on a settled entry and not on
    // one still loading.
    await waitFor(() =>
      expect(queryClient.getQueryState(queryKeys.transactions('TOK'))?.status).toBe('success'),
    );
    act(() => result.current.remove());
    expect(queryClient.getQueryState(queryKeys.transactions('TOK'))).toBeUndefined();
  });
});

describe('useMempool', () => {
  it('polls the deposit address every ten seconds under one key', async () => {
    const { result } = renderHook(() => useMempool(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ txcount: 0, tx: [] }));
    expect(fetchMock).toHaveBeenCalledWith(expect.stringContaining('/mempool/Bw1'), expect.anything());
    // Reads the interval from the cached query's options, which avoids waiting ten seconds for a
    // second poll.
    expect(queryClient.getQueryCache().find({ queryKey: ['mempool'] })?.options).toMatchObject({
      refetchInterval: 10_000,
    });
  });

  it('does not run without a selected wallet', () => {
    // The wallet stays in the list but is no longer selected, which disables the query: it remains
    // idle and sends no request.
    useAppStore.setState({ uuid: undefined });
    const { result } = renderHook(() => useMempool(), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('useWithdrawal', () => {
  it('binds the operations to the unlocked password: without one a send fails', async () => {
    const { result } = renderHook(() => useWithdrawal(), { wrapper });
    // The wrapper's context supplies a setter but no password, so the send must reject. Matching
    // the code leaves the message free to change.
    await expect(
      result.current.sendTransaction({
        withdrawAddress: testKey(3).address,
        amount: 1,
        fee: 1,
      }),
    ).rejects.toHaveProperty('code', 'locked');
  });
});
