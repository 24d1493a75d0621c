/*
 * Pins down the two merging steps of the history: mergeHistory joins lists of wallet records, and
 * mergeHistoryBatches joins raw replies for separate groups of addresses. Entries are told apart
 * by hash or txid, so most cases compare just those, in order. The small builders keep each case
 * down to the values that decide order, duplicates or removal.
 */
import { describe, expect, it } from 'vitest';

import type { TransactionRecord } from '../../wallet/records';
import type { HistoryEntry } from '../http/replySchemas';
import { mergeHistory, mergeHistoryBatches } from './historyList';

/**
 * The default amount of 5,000 exceeds the fee of 1,000, so a record is dropped only when a case
 * asks for it.
 */
const record = (hash: string, time: number, amount = 5000, fee = 1000): TransactionRecord => ({
  hash,
  confirmations: 1,
  amount,
  fee,
  time,
  type: 'received',
  currency: { ticker: 'MBC', units: 4 },
});

describe('mergeHistory', () => {
  // Lists are given in order of precedence, and the first one holding a hash wins. The last case
  // fixes the order of steps: duplicates are resolved before small amounts are removed, or the
  // stored x would reappear.
  it.each<[string, TransactionRecord[][], string[]]>([
    [
      'fresh entries replace stored ones of the same hash',
      [[record('a', 5, 7000)], [record('a', 5, 5000)]],
      ['a'],
    ],
    ['newest first', [[record('old', 1), record('new', 9)], [record('mid', 5)]], ['new', 'mid', 'old']],
    [
      'equal times keep their joined order',
      [[record('t1', 5)], [record('c1', 5)], [record('s1', 5)]],
      ['t1', 'c1', 's1'],
    ],
    ['an amount of 0 is dropped', [[record('zero', 5, 0, 0)]], []],
    ['an amount equal to the fee is dropped', [[record('own', 5, 1000, 1000)]], []],
    ['an amount below the fee is dropped', [[record('small', 5, 500, 1000)]], []],
    ['an amount just above the fee stays', [[record('kept', 5, 1001, 1000)]], ['kept']],
    ['a dropped fresh entry still hides the stored one', [[record('x', 5, 0, 0)], [record('x', 5)]], []],
  ])('%s', (_name, lists, hashes) => {
    expect(mergeHistory(...lists).map((entry) => entry.hash)).toEqual(hashes);
  });

  it('keeps the replacing entry, not the stored one', () => {
    // Both records share a hash, so the amount is what shows which one survived.
    expect(mergeHistory([record('a', 5, 7000)], [record('a', 5, 5000)])[0]?.amount).toBe(7000);
  });
});

const historyEntry = (txid: string, height: number, timestamp = height * 60): HistoryEntry => ({
  txid,
  height,
  timestamp,
  confirmations: 1,
  fee: 0n,
  inputs: [],
  outputs: [],
});

describe('mergeHistoryBatches', () => {
  it('keeps a single reply as the service gave it', () => {
    // Height 1 comes before height 2, so sorting a single reply would reverse it.
    const only = [historyEntry('b', 1), historyEntry('a', 2)];
    expect(mergeHistoryBatches([only]).map((entry) => entry.txid)).toEqual(['b', 'a']);
  });

  it('interleaves batches newest first and lists a transaction of both batches once', () => {
    const first = [historyEntry('f9', 9), historyEntry('both', 6), historyEntry('f2', 2)];
    const second = [historyEntry('s8', 8), historyEntry('both', 6), historyEntry('s1', 1)];
    expect(mergeHistoryBatches([first, second]).map((entry) => entry.txid)).toEqual([
      'f9',
      's8',
      'both',
      'f2',
      's1',
    ]);
  });

  it('keeps the service order within one block', () => {
    const first = [historyEntry('x2', 5, 100), historyEntry('x1', 5, 100)];
    // Its timestamp is 240, later than the 100 of the other two, yet it comes last because its
    // block is lower. Height therefore counts before time.
    const second = [historyEntry('y', 4)];
    expect(mergeHistoryBatches([first, second]).map((entry) => entry.txid)).toEqual(['x2', 'x1', 'y']);
  });

  it('cuts the merged list to what one request gives', () => {
    const batch = (prefix: string) =>
      Array.from({ length: 80 }, (_, index) => historyEntry(`${prefix}${index}`, 1000 - index));
    const merged = mergeHistoryBatches([batch('a'), batch('b')]);
    // 80 and 80 different entries make 160, cut to 100. Equal heights alternate between the
    // batches, with the first batch leading.
    expect(merged).toHaveLength(100);
    expect(merged.slice(0, 2).map((entry) => entry.txid)).toEqual(['a0', 'b0']);
  });
});
