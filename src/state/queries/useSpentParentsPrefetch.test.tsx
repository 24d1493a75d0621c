/*
 * Checks that useSpentParentsPrefetch fills `chainParents`, the parent cache a send reads, without
 * a send being started. The wallet's deposit address holds two generated coins, and `fetchMock`
 * serves first the outputs and then the parent of each. The test waits for the cache to fill,
 * counts the parent requests, and then reads one parent to see that no further request follows.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { chainParents } from '../../service/sending/parentTransactions';
import { testCoin } from '../../service/testing/coinFixture';
import { testKey } from '../../service/testing/walletFixture';
import { makeWallet } from '../../wallet/testing/testRecords';
import { PasswordContext } from '../contexts/PasswordContext';
import { WalletProvider } from '../contexts/WalletContext';
import { whenStoreRestored } from '../persisted/appStoreInstance';
import { useAppStore } from '../persisted/useAppStore';
import { useSpentParentsPrefetch } from './useSpentParentsPrefetch';

const owner = testKey(3);
/**
 * Separate seeds and values (40,001 and 40,002) make two distinct coins, each with a parent of its
 * own to fetch.
 */
const coins = [1, 2].map((seed) => testCoin(owner.address, 40_000 + seed, { seed: 700 + seed }));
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

const reply = (result: unknown) =>
  ({
    ok: true,
    status: 200,
    headers: new Headers(),
    body: null,
    text: async () => JSON.stringify({ result, error: null }),
  }) as Response;

/** The deposit address holds the two coins; their parents are served. */
const fetchMock = jest.fn(async (input: unknown) => {
  const url = String(input);
  if (url.includes('/wallet/unspent/'))
    return reply(
      coins.map(({ txid, index, value, script, height }) => ({ txid, index, value, script, height })),
    );
  if (url.includes('/mempool/')) return reply({ txcount: 0, tx: [] });
  // Matches the whole txid at the end of the URL, so each parent request gets its own coin's hex;
  // an unknown one gets a null result.
  const coin = coins.find((candidate) => url.endsWith(`/wallet/transaction/${candidate.txid}`));
  return coin ? reply({ txid: coin.txid, hex: coin.parentHex }) : reply(null);
});

beforeAll(async () => {
  await whenStoreRestored();
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wallet = makeWallet('w1', { depositAddress: owner.address });
  useAppStore.setState({ wallets: [wallet], uuid: 'w1' });
});

afterEach(() => queryClient.clear());

it('fetches the parents of the spendable outputs into the send cache once the outputs are read', async () => {
  renderHook(() => useSpentParentsPrefetch(), { wrapper });
  // The hook's return value is not used; its effect shows only in this cache, which must reach one
  // entry per coin.
  await waitFor(() => expect(chainParents.size()).toBe(2));
  const parentRequests = fetchMock.mock.calls
    .map(([url]) => String(url))
    .filter((url) => url.includes('/wallet/transaction/'));
  expect(parentRequests).toHaveLength(2);
  await expect(chainParents(coins[0]?.txid ?? '')).resolves.toHaveLength(1);
  // Still two requests after the lookup above, so that parent came from the cache and was not
  // fetched again.
  expect(fetchMock.mock.calls.filter(([url]) => String(url).includes('/wallet/transaction/'))).toHaveLength(
    2,
  );
});
