/*
 * Drives the service switch against the real app store and a real query client, replacing only
 * storage, fetch and the console. The cases start from one wallet with a stored history and one
 * cached balance, then check what has to move together: the stored links, the addresses the link
 * readers return, the history and the cache. A refused choice must leave them as they were. The
 * store is a module singleton, so its state passes from one test to the next unless it is seeded
 * again.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MICROBITCOIN } from '../chain/registry';
import { chainServiceLink, tokenServiceLink } from '../service/http/serviceLinks';
import { ok, stubFetch } from '../service/testing/fakeFetch';
import { makeTransaction, makeWallet } from '../wallet/testing/testRecords';
import { appStoreApi, whenStoreRestored } from './persisted/appStoreInstance';
import { chooseDefaultService, chooseService } from './serviceChoice';

// Vitest hoists this above the imports, so the store module already loads with it. Nothing is ever
// found in storage and writes are discarded.
vi.mock('@react-native-async-storage/async-storage', () => ({
  default: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

const HISTORY = { transactions: [makeTransaction('aa', 1)], transactionsSavedAt: 5 };
let queryClient: QueryClient;

beforeEach(async () => {
  // Comes before the seeding, so that a restore still under way cannot replace the wallets set
  // below.
  await whenStoreRestored();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  appStoreApi.setState({ wallets: [{ ...makeWallet('w1'), ...HISTORY }], serviceLinks: undefined });
  // Without garbage collection, an entry that is gone was removed by the code under test.
  queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  // Nothing observes this entry, so it counts as inactive, the kind a switch removes outright.
  queryClient.setQueryData(['balance', 'w1'], 'from the old service');
});
afterEach(() => {
  queryClient.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Gives undefined when there is no wallet, so an expected empty list also shows that the wallet
 * itself survived.
 */
const storedHistory = () => appStoreApi.getState().wallets[0]?.transactions.map((entry) => entry.hash);

describe('chooseService', () => {
  it('uses a chain service that answered, dropping the histories and the cache of the previous one', async () => {
    const requests = stubFetch(() => ok({ chain: 'main', blocks: 7 }));
    const outcome = await chooseService('chain', ' HTTPS://Chain.example/api/ ', queryClient);

    expect(outcome).toEqual({ ok: true, address: 'https://chain.example/api' });
    // One probe is sent, and the path typed with the address is kept in front of the probe's own.
    expect(requests.map((request) => request.target)).toEqual(['/api/wallet/info']);
    expect(appStoreApi.getState().serviceLinks).toEqual({ chain: 'https://chain.example/api' });
    expect(chainServiceLink()).toBe('https://chain.example/api');
    expect(tokenServiceLink()).toBe(MICROBITCOIN.tokensApiLink);
    expect(storedHistory()).toEqual([]);
    expect(queryClient.getQueryData(['balance', 'w1'])).toBeUndefined();
  });

  // The last column is the number of requests: an address refused on reading costs none, while a
  // well-formed one is probed once and fails on the 404.
  it.each([
    ['an http address of another host', 'http://chain.example', { ok: false, problem: 'notSecure' }, 0],
    ['a text that is no address', 'chain.example', { ok: false, problem: 'notAnAddress' }, 0],
    [
      'an address that does not answer as a chain service',
      'https://chain.example',
      { ok: false, problem: 'noAnswer' },
      1,
    ],
  ])('changes nothing for %s', async (_case, typed, outcome, requestCount) => {
    const requests = stubFetch(() => ({ status: 404, text: 'Not here' }));
    // A partial match, because the noAnswer outcome also carries a message.
    expect(await chooseService('chain', typed, queryClient)).toMatchObject(outcome);
    expect(requests).toHaveLength(requestCount);
    expect(appStoreApi.getState().serviceLinks).toBeUndefined();
    expect(chainServiceLink()).toBe(MICROBITCOIN.apiLink);
    expect(storedHistory()).toEqual(['aa']);
    expect(queryClient.getQueryData(['balance', 'w1'])).toBe('from the old service');
  });

  it('drops a history that a fetch from the previous service wrote after the switch began', async () => {
    stubFetch(() => ({ body: { stats: { transfers: 0, balances: 0 }, balances: [] } }));
    let finishOldFetch: () => void = () => undefined;
    // Not awaited: it stays in flight until finishOldFetch is called, which keeps the switch
    // waiting.
    void queryClient.fetchQuery({
      queryKey: ['transactions'],
      queryFn: () =>
        new Promise((resolve) => {
          finishOldFetch = () => {
            appStoreApi.getState().addTransactions('w1', [makeTransaction('old', 2)]);
            resolve([]);
          };
        }),
    });
    const choosing = chooseService('tokens', 'https://tokens.example', queryClient);
    // The links are stored before the wait for running fetches, so seeing them means the first
    // drop of histories is over.
    await vi.waitFor(() => expect(appStoreApi.getState().serviceLinks).toBeDefined());
    finishOldFetch();

    expect(await choosing).toMatchObject({ ok: true });
    // Holds only because the links are set a second time after the fetches settle; with the first
    // call alone the list would be ['old'].
    expect(storedHistory()).toEqual([]);
  });
});

describe('chooseDefaultService', () => {
  it('goes back to the default for one service and keeps the other choice', async () => {
    appStoreApi
      .getState()
      .setServiceLinks({ chain: 'https://chain.example', tokens: 'https://tokens.example' });
    // Seeded after setServiceLinks, which itself empties the histories.
    appStoreApi.setState({ wallets: [{ ...makeWallet('w1'), ...HISTORY }] });

    await chooseDefaultService('chain', queryClient);
    expect(appStoreApi.getState().serviceLinks).toEqual({ tokens: 'https://tokens.example' });
    expect(chainServiceLink()).toBe(MICROBITCOIN.apiLink);
    expect(tokenServiceLink()).toBe('https://tokens.example');
    expect(storedHistory()).toEqual([]);

    await chooseDefaultService('tokens', queryClient);
    // With both choices gone the links passed on are an empty object, which the store keeps as
    // undefined.
    expect(appStoreApi.getState().serviceLinks).toBeUndefined();
  });
});
