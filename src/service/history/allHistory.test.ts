/*
 * Runs getAllTransactions against a stubbed history endpoint that holds a chosen number of
 * payments and pages them by cursor. The endpoint can also be stuck on its first page or refuse
 * outright, which shows the walk finishing, noticing a repeated position and letting a request
 * error through. Global stubs and spies are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeSealed } from '../../wallet/testing/fakeSealed';
import { ok, refused, stubFetch } from '../testing/fakeFetch';
import { getAllTransactions, HistoryWalkError } from './allHistory';

type HistoryBody = { addresses: string[]; before?: string; count?: number };

const wallet = { addresses: [{ index: 0, wif: fakeSealed('encrypted'), address: 'B0' }] };
const txidOf = (n: number) => n.toString(16).padStart(64, '0');
/**
 * Timestamp and height both fall as n grows, so n = 0 is the newest payment and array order is
 * newest first.
 */
const payment = (n: number) => ({
  txid: txidOf(n),
  confirmations: 1,
  fee: 1000,
  timestamp: 1_000_000 - n * 60,
  height: 10_000 - n,
  inputs: [{ address: 'Bpayer', currency: 'MBC', amount: 100_000 }],
  outputs: [{ address: 'B0', currency: 'MBC', amount: 50_000 }],
});

/** The history endpoint over `total` payments, paged by `before` like the service. */
function serveHistory(total: number, { stuck = false } = {}) {
  const all = Array.from({ length: total }, (_, n) => payment(n));
  return stubFetch(({ body }) => {
    const { before, count = 100 } = body as HistoryBody;
    // A broken service that answers every cursor with the same page.
    const start = before === undefined || stuck ? 0 : all.findIndex((entry) => entry.txid === before) + 1;
    // findIndex gives -1 for an unknown cursor, which makes start 0, while a known one gives at
    // least 1. With txidOf(99) start is 100, so the page begins just after that entry.
    if (start === 0 && before !== undefined && !stuck) return refused(`Unknown cursor ${before}`, -8);
    return ok(all.slice(start, start + count));
  });
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getAllTransactions', () => {
  it.each([0, 1, 100, 130, 250])('reads all %i transactions once each, newest first', async (total) => {
    serveHistory(total);
    const counts: number[] = [];
    const entries = await getAllTransactions(wallet, (count) => counts.push(count));
    expect(entries.map((entry) => entry.hash)).toEqual(Array.from({ length: total }, (_, n) => txidOf(n)));
    // onPage runs before the done check, so even an empty history reports once, with 0.
    expect(counts.at(-1)).toBe(total);
    // Progress only grows.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
  });

  it('stops with an error when the service hands back a page it gave before', async () => {
    serveHistory(300, { stuck: true });
    await expect(getAllTransactions(wallet)).rejects.toBeInstanceOf(HistoryWalkError);
  });

  it('passes a failed request on, with the service message', async () => {
    stubFetch(() => refused('node unavailable', -1));
    await expect(getAllTransactions(wallet)).rejects.toThrow('node unavailable');
  });
});
