/*
 * Drives the wallet history functions against a stubbed fetch and checks three things: the
 * requests sent, the list given back and what is handed to updateWallet. Service rows come from
 * `received` and already converted records from `stored`, so a test sets the reply and the
 * wallet's earlier history independently. updateTransactions changes the wallet through the
 * updateWallet callback, which is why a mock there is enough to see what would be stored. The two
 * getWallet functions return a function that does the fetching, hence the double calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { ok, stubFetch } from '../testing/fakeFetch';
import { getWalletTokenTransactions, getWalletTransactions, updateTransactions } from './history';

const MBC = { ticker: 'MBC', units: 4 };
/** A transaction id of 64 hexadecimal digits that still reads as its label in a failing test's output. */
const txid = (label: string) => Buffer.from(label).toString('hex').padStart(64, '0');

/**
 * Addresses run from B0 upwards, so 25 of them end at B24. The deposit address is B0, which
 * belongs to the wallet as long as addressCount is at least 1.
 */
function wallet(addressCount: number, transactions: TransactionRecord[] = []): WalletRecord {
  const addresses = Array.from({ length: addressCount }, (_, index) => ({
    index,
    wif: fakeSealed('encrypted'),
    address: `B${index}`,
  }));
  return {
    title: 'W',
    seedPhrase: fakeSealed('encrypted'),
    transactions,
    balances: [],
    depositAddress: 'B0',
    addresses,
    createdAt: 1,
    uuid: 'w1',
    chain: 'microbitcoin',
  };
}

/**
 * Time follows height, so a higher row is also a later one: height 10 gives 600 seconds. The payer
 * is foreign and the output goes to the given address, so a wallet owning that address sees 50,000
 * received.
 */
const received = (txid: string, address: string, height: number) => ({
  txid,
  confirmations: 1,
  fee: 1000,
  timestamp: height * 60,
  height,
  coinbase: false,
  inputs: [{ address: 'Bpayer', currency: 'MBC', amount: 100000 }],
  outputs: [{ address, currency: 'MBC', amount: 50000 }],
});

/**
 * The amount lies above the fee because mergeHistory drops entries whose amount does not exceed
 * their fee, and a row lost that way would blur what a test shows.
 */
const stored = (hash: string, time: number): TransactionRecord => ({
  hash,
  confirmations: 5,
  amount: 20000,
  fee: 1000,
  time,
  type: 'received',
  currency: MBC,
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getWalletTransactions', () => {
  it('asks for at most 20 addresses at a time and merges the replies', async () => {
    const requests = stubFetch(({ body }) => {
      const addresses = (body as { addresses: string[] }).addresses;
      // The reply depends on the batch: the one holding B0 gets t0 and the other gets t24, so both
      // rows appear in the result only if both replies are merged.
      return ok(
        addresses.includes('B0') ? [received(txid('t0'), 'B0', 10)] : [received(txid('t24'), 'B24', 20)],
      );
    });
    const list = await getWalletTransactions({ wallet: wallet(25) })();
    // 25 addresses split into a full batch of 20 and a rest of 5.
    expect(requests.map((request) => (request.body as { addresses: string[] }).addresses.length)).toEqual([
      20, 5,
    ]);
    // t24 is at 1,200 seconds and t0 at 600, so the row of the second batch must come first. `to`
    // is the wallet address that was paid.
    expect(list.map((entry) => [entry.hash, entry.to])).toEqual([
      [txid('t24'), 'B24'],
      [txid('t0'), 'B0'],
    ]);
  });

  it('sends each address once', async () => {
    const requests = stubFetch(() => ok([]));
    const twice = wallet(2);
    // Repeats B0 as a separate object, so the duplicate has to be found by its address text. It is
    // removed before batching and would otherwise take up a place in a request.
    twice.addresses.push({ index: 0, wif: fakeSealed('encrypted'), address: 'B0' });
    await getWalletTransactions({ wallet: twice })();
    expect(requests[0]?.body).toEqual({ addresses: ['B0', 'B1'] });
  });

  it('gives an empty list on failure, and without a wallet asks nothing', async () => {
    const requests = stubFetch(() => ({ status: 500, text: 'down' }));
    await expect(getWalletTransactions({ wallet: wallet(1) })()).resolves.toEqual([]);
    await expect(getWalletTransactions({})()).resolves.toEqual([]);
    // The failed call made the one request. Without a wallet the address list is empty and the
    // function returns before it fetches anything.
    expect(requests).toHaveLength(1);
  });
});

describe('getWalletTokenTransactions', () => {
  it('asks for the deposit address transfers of the ticker and keeps only transfers', async () => {
    // The three rows take three paths: the issue is skipped by its category without a log entry,
    // the transfer is converted, and the last one passes the category check but fails the schema,
    // so it is logged and left out.
    const requests = stubFetch(() => ({
      body: {
        pagination: { pages: 1, total: 3, page: 1 },
        list: [
          { txid: 'i', category: 'issue', value: 1000, token: 'TOK' },
          {
            txid: txid('t'),
            category: 'transfer',
            value: 5,
            decimals: 2,
            token: 'TOK',
            sender: 'Bx',
            receiver: 'B1',
            created: 9,
          },
          { txid: 'bad', category: 'transfer', value: 'lots' },
        ],
      },
    }));
    const list = await getWalletTokenTransactions({ wallet: wallet(2) })('TOK');
    // Token transfers are asked for the deposit address alone, although the wallet also owns B1.
    expect(requests[0]?.path).toBe('/tokens/layer/address/B0/transfers/TOK');
    // B1 is one of the wallet's addresses, so the type is received even though the request named
    // B0. Confirmations of 1 and a fee of 0 are fixed values for token rows, and exactAmount
    // carries the value as text beside the number.
    expect(list).toEqual([
      {
        hash: txid('t'),
        confirmations: 1,
        amount: 5,
        exactAmount: '5',
        fee: 0,
        time: 9,
        type: 'received',
        currency: { ticker: 'TOK', units: 2 },
        from: 'Bx',
        to: 'B1',
      },
    ]);
  });
});

describe('updateTransactions', () => {
  it('merges fresh entries into the stored history, stores the newest 100 and yields them all', async () => {
    // Heights 1,000 to 1,099 give times from 60,000 to 65,940 seconds, far later than the stored
    // rows at 60 and 30.
    const fresh = Array.from({ length: 100 }, (_, index) => received(txid(`n${index}`), 'B0', 1000 + index));
    stubFetch(() => ok(fresh));
    const updateWallet = vi.fn();
    const storedList = [stored('old', 60), stored('older', 30)];
    const list = await updateTransactions({ wallet: wallet(1, storedList), updateWallet });
    // 100 fresh and 2 stored rows share no hash, so the list has 102. The cut to 100 applies to
    // what is stored, not to what is returned, so the two old rows are still shown this time.
    expect(list).toHaveLength(102);
    expect(list[0]?.hash).toBe(txid('n99'));
    const [[uuid, { transactions }]] = updateWallet.mock.calls as [
      [string, { transactions: TransactionRecord[] }],
    ];
    expect(uuid).toBe('w1');
    expect(transactions).toHaveLength(100);
  });

  it('keeps stored rows older than a full page reaches, and stores the newest hundred', async () => {
    // A full page (the service's 100) vouches only for what is newer than its oldest row.
    const page = Array.from({ length: 100 }, (_, index) => received(txid(`n${index}`), 'B0', 1_000 + index));
    // Times 0 to 9 lie well before the page's oldest row at 60,000, and the hashes are new, so 100
    // and 10 rows add up to 110.
    const storedList = Array.from({ length: 10 }, (_, index) => stored(`old${index}`, index));
    stubFetch(() => ok(page));
    const updateWallet = vi.fn();
    const list = await updateTransactions({ wallet: wallet(1, storedList), updateWallet });
    expect(list).toHaveLength(110);
    expect((updateWallet.mock.calls[0]?.[1] as { transactions: unknown[] }).transactions).toHaveLength(100);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a reply that still lists both rows',
      [received(txid('fake'), 'B0', 11), received(txid('a'), 'B0', 10)],
      [txid('fake'), txid('a')],
    ],
    ['a complete reply that no longer lists a stored row', [received(txid('a'), 'B0', 10)], [txid('a')]],
    ['a complete empty reply', [], []],
  ])('after %s, the stored history is what the service lists', async (_name, reply, hashes) => {
    const fake = { ...stored(txid('fake'), 253_402_214_400), amount: 2_000_000_000 };
    stubFetch(() => ok(reply));
    const updateWallet = vi.fn();
    const list = await updateTransactions({
      wallet: wallet(1, [fake, stored(txid('a'), 600)]),
      updateWallet,
    });
    expect(list.map((entry) => entry.hash)).toEqual(hashes);
    expect(updateWallet).toHaveBeenCalledWith('w1', { transactions: list });
  });

  it('drops a stored row newer than the oldest row of a full page when the page no longer lists it', async () => {
    const page = Array.from({ length: 100 }, (_, index) => received(txid(`n${index}`), 'B0', 1_000 + index));
    stubFetch(() => ok(page));
    // The page covers 60,000 to 65,940 seconds: madeUp at 63,000 falls inside that span, and older
    // at 10 lies before it.
    const storedList = [stored('madeUp', 1_050 * 60), stored('older', 10)];
    const list = await updateTransactions({ wallet: wallet(1, storedList), updateWallet: vi.fn() });
    expect(list.map((entry) => entry.hash)).not.toContain('madeUp');
    expect(list.map((entry) => entry.hash)).toContain('older');
  });

  it('reads a time in the future as the time the row was seen', async () => {
    // Taken before the call and rounded the same way as nowInSeconds, so the row's time cannot be
    // lower. The minute of room below allows for a slow run and still rules out the service's own
    // timestamp.
    const now = Math.round(Date.now() / 1000);
    stubFetch(() => ok([{ ...received(txid('f'), 'B0', 10), timestamp: 253_402_214_400 }]));
    const [row] = await updateTransactions({ wallet: wallet(1), updateWallet: vi.fn() });
    expect(row?.time).toBeGreaterThanOrEqual(now);
    expect(row?.time).toBeLessThan(now + 60);
  });

  it('keeps the time a row with a future date was first seen, so it does not rise again at every fetch', async () => {
    const firstSeen = Math.round(Date.now() / 1000) - 3_600;
    stubFetch(() => ok([{ ...received(txid('f'), 'B0', 10), timestamp: 253_402_214_400 }]));
    const [row] = await updateTransactions({
      wallet: wallet(1, [stored(txid('f'), firstSeen)]),
      updateWallet: vi.fn(),
    });
    expect(row?.time).toBe(firstSeen);
  });

  it('leaves out one bad row of a reply and keeps the rest', async () => {
    // A valid row stands on each side of the bad one, so giving up at the first bad row would lose
    // b, and rejecting the whole reply would lose both.
    stubFetch(() => ok([received(txid('a'), 'B0', 10), { txid: 'not an id' }, received(txid('b'), 'B0', 9)]));
    const list = await updateTransactions({ wallet: wallet(1), updateWallet: vi.fn() });
    expect(list.map((entry) => entry.hash)).toEqual([txid('a'), txid('b')]);
  });

  it('leaves the stored history unsorted and unfiltered when the reply vouches for nothing', async () => {
    stubFetch(() => ok(null));
    const updateWallet = vi.fn();
    // Merging would visibly change this list: newer would move to the front and the row with
    // amount 0 would be dropped. Getting it back unchanged shows that updateTransactions returned
    // before mergeHistory. The result is a copy, so it is compared by content.
    const storedList = [stored('older', 1), { ...stored('zero', 2), amount: 0 }, stored('newer', 3)];
    const list = await updateTransactions({ wallet: wallet(1, storedList), updateWallet });
    expect(list).toEqual(storedList);
    expect(updateWallet).not.toHaveBeenCalled();
  });

  it('yields the stored history when the service fails, and an empty list for a token; says it failed', async () => {
    stubFetch(() => ({ status: 503, text: 'unavailable' }));
    const updateWallet = vi.fn();
    const onFailure = vi.fn();
    const storedList = [stored('kept', 1)];
    await expect(
      updateTransactions({ wallet: wallet(1, storedList), updateWallet, onFailure }),
    ).resolves.toEqual(storedList);
    // A token history has no stored counterpart, so its fallback is an empty list. Giving the
    // stored coin rows here would show them under the token.
    await expect(
      updateTransactions({ wallet: wallet(1, storedList), ticker: 'TOK', updateWallet, onFailure }),
    ).resolves.toEqual([]);
    expect(updateWallet).not.toHaveBeenCalled();
    // One call for each failed update: the rejection is caught around the fetch, which reports it
    // and goes on with an empty list, so the outer catch does not report it again.
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  // An empty reply and a failed request both end as an empty coin list, so the length cannot tell
  // them apart. onFailure is called where the error is caught, and an empty reply never gets
  // there.
  it('does not call an empty reply a failure', async () => {
    stubFetch(() => ok([]));
    const onFailure = vi.fn();
    await updateTransactions({ wallet: wallet(1, [stored('kept', 1)]), updateWallet: vi.fn(), onFailure });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('never stores a token history', async () => {
    stubFetch(() => ({
      body: {
        list: [
          {
            txid: txid('t'),
            category: 'transfer',
            value: 5,
            decimals: 0,
            token: 'TOK',
            sender: 'B0',
            receiver: 'Bx',
          },
        ],
      },
    }));
    const updateWallet = vi.fn();
    const list = await updateTransactions({
      wallet: wallet(1, [stored('coin', 1)]),
      ticker: 'TOK',
      updateWallet,
    });
    // With a ticker the merge starts from an empty base, so the stored coin row stays out of the
    // token's list. The same ticker check blocks updateWallet, which would otherwise overwrite the
    // coin history with token rows.
    expect(list.map((entry) => entry.hash)).toEqual([txid('t')]);
    expect(updateWallet).not.toHaveBeenCalled();
  });
});
