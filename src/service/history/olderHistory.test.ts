/*
 * Checks the paged walk back through a wallet's coin history against a stubbed fetch, and the
 * filter that adds older rows below a shown list. The stub holds a numbered run of payments for
 * the first address of each request, so expected pages can be written as index ranges. The walk
 * helper passes each page's cursors into the next call until done is true, and the recorded
 * requests then show which cursors were sent. The stub must be installed before the first call,
 * since it answers the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { TransactionRecord } from '../../wallet/records';
import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { type FakeRequest, ok, refused, stubFetch } from '../testing/fakeFetch';
import { olderRows } from './historyList';
import { getOlderTransactions, type HistoryCursors, OLDER_PAGE_COUNT } from './olderHistory';

type HistoryBody = { addresses: string[]; before?: string; count?: number };

const addressesOf = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    index,
    wif: fakeSealed('encrypted'),
    address: `B${index}`,
  }));

/** A 64-digit transaction id that still reads as `<address>-<n>` when decoded, so cursors are easy to follow. */
const txidOf = (address: string, n: number) => Buffer.from(`${address}-${n}`).toString('hex').padEnd(64, '0');

const payment = (txid: string, address: string, height: number) => ({
  txid,
  confirmations: 1,
  fee: 1000,
  timestamp: height * 60,
  height,
  inputs: [{ address: 'Bpayer', currency: 'MBC', amount: 100_000 }],
  outputs: [{ address, currency: 'MBC', amount: 50_000 }],
});

/**
 * The history endpoint over `total` payments to each request's first address, newest first, paged like the
 * service: `before` keeps what is older than a listed transaction, an unknown cursor is refused.
 */
function serveHistory(total: (first: string) => number, failing: { next: number } = { next: 0 }) {
  return stubFetch(({ body }) => {
    // The counter lives in an object the test keeps, so a test can arm a failure between two
    // calls; 1 refuses just the next request.
    if (failing.next > 0) {
      failing.next -= 1;
      return { status: 503, body: { message: 'unavailable' } };
    }
    const { addresses, before, count = 100 } = body as HistoryBody;
    const first = addresses[0] ?? '';
    const all = Array.from({ length: total(first) }, (_, n) => payment(txidOf(first, n), first, 10_000 - n));
    // An unknown cursor gives -1 + 1 = 0, which the next line tells apart from a start without a
    // cursor; a cursor at index 99 starts the page at 100.
    const start = before === undefined ? 0 : all.findIndex((entry) => entry.txid === before) + 1;
    if (start === 0 && before !== undefined) return refused(`Unknown cursor ${before}`, -8);
    // With 250 payments a start of 200 leaves 50 rows, fewer than the 100 asked for, which is how
    // the walk learns that it has ended.
    return ok(all.slice(start, start + count));
  });
}

const hashes = (entries: readonly { hash: string }[]) => entries.map((entry) => entry.hash);
const befores = (requests: FakeRequest[]) => requests.map((request) => (request.body as HistoryBody).before);

/** Walks the whole history, one call per page, as the list does while it is scrolled to its end. */
async function walk(addressCount: number): Promise<{ pages: TransactionRecord[][]; calls: number }> {
  const wallet = { addresses: addressesOf(addressCount) };
  const pages: TransactionRecord[][] = [];
  let cursors: HistoryCursors | undefined;
  // The bound of 19 calls turns a walk that never reports done into an error instead of a hang.
  for (let calls = 1; calls < 20; calls += 1) {
    const page = await getOlderTransactions({ wallet, cursors });
    pages.push(page.entries);
    if (page.done) return { pages, calls };
    cursors = page.cursors;
  }
  throw new Error('the walk did not end');
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getOlderTransactions', () => {
  // The first call fetches up to two pages: 250 leaves 50 for a second call, and 200 needs one
  // more to get the empty page that ends it. With 100 that empty page already comes inside the
  // first call.
  it.each([
    // total payments, pages the walk takes
    [250, 2],
    [200, 2],
    [100, 1],
    [30, 1],
  ])('walks %i payments in %i calls, each once and newest first', async (total, expectedCalls) => {
    const requests = serveHistory(() => total);
    const { pages, calls } = await walk(1);
    expect(calls).toBe(expectedCalls);
    const all = pages.flatMap(hashes);
    expect(all).toEqual(Array.from({ length: total }, (_, n) => txidOf('B0', n)));
    // Every cursor is a transaction the service listed itself, asked for the page after it.
    for (const before of befores(requests).filter((cursor) => cursor !== undefined)) {
      expect(all).toContain(before);
    }
    expect(requests.every((request) => (request.body as HistoryBody).count === OLDER_PAGE_COUNT)).toBe(true);
  });

  it('starts at the newest page and the page before it, then asks only for the next older one', async () => {
    const requests = serveHistory(() => 350);
    const wallet = { addresses: addressesOf(1) };
    const first = await getOlderTransactions({ wallet });
    expect(befores(requests)).toEqual([undefined, txidOf('B0', 99)]);
    expect(first).toMatchObject({ cursors: [txidOf('B0', 199)], done: false });

    await getOlderTransactions({ wallet, cursors: first.cursors });
    expect(befores(requests)).toEqual([undefined, txidOf('B0', 99), txidOf('B0', 199)]);
  });

  it('keeps a cursor for each request of 20 addresses; one that ended is not asked again', async () => {
    // B0..B19 in the first request (150 payments), B20..B24 in the second (20 payments).
    const requests = serveHistory((first) => (first === 'B0' ? 150 : 20));
    // B0 takes two requests within the one call, 100 rows and then 50. B20 lists 20 at once and
    // ends, and B0's second request comes last since it needs the cursor from the first reply.
    const { pages, calls } = await walk(25);
    expect(calls).toBe(1);
    const all = pages.flatMap(hashes);
    expect(new Set(all).size).toBe(170);
    expect(
      requests.map((request) => [(request.body as HistoryBody).addresses[0], befores([request])[0]]),
    ).toEqual([
      ['B0', undefined],
      ['B20', undefined],
      ['B0', txidOf('B0', 99)],
    ]);
  });

  it('fails a page whose request fails; the same cursors then give that page', async () => {
    const failing = { next: 0 };
    serveHistory(() => 250, failing);
    const wallet = { addresses: addressesOf(1) };
    const first = await getOlderTransactions({ wallet });

    failing.next = 1;
    await expect(getOlderTransactions({ wallet, cursors: first.cursors })).rejects.toThrow('unavailable');
    // The failed call returned no cursors, so first.cursors still points at row 199 and the page
    // begins at row 200.
    const retried = await getOlderTransactions({ wallet, cursors: first.cursors });
    expect(hashes(retried.entries)).toEqual(Array.from({ length: 50 }, (_, n) => txidOf('B0', 200 + n)));
    expect(retried.done).toBe(true);
  });

  it('asks nothing once every cursor has ended', async () => {
    const requests = serveHistory(() => 10);
    // null marks a batch that has ended, unlike undefined, which would start a new walk.
    const page = await getOlderTransactions({ wallet: { addresses: addressesOf(1) }, cursors: [null] });
    expect(page).toEqual({ entries: [], cursors: [null], done: true });
    expect(requests).toEqual([]);
  });
});

describe('olderRows', () => {
  const entry = (hash: string, amount = 5000, fee = 100): TransactionRecord => ({
    hash,
    confirmations: 1,
    amount,
    fee,
    time: 1,
    type: 'received',
    currency: { ticker: 'MBC', units: 4 },
  });

  it('adds each hash once below the shown ones, without those that moved nothing', () => {
    const shown = [entry('a'), entry('b')];
    const pages = [
      [entry('a'), entry('b'), entry('c'), entry('own', 100, 100)],
      [entry('c'), entry('d'), entry('zero', 0, 0)],
    ];
    // a and b are already shown and the second c repeats a hash. own is dropped because 100 - 100
    // is not above 0, zero because its amount is 0.
    expect(hashes(olderRows(shown, pages))).toEqual(['c', 'd']);
  });
});
