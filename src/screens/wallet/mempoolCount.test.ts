/*
 * Covers the pending counter and the check that tells when the mempool has just become empty, with
 * one table for each.
 */
import { describe, expect, it } from 'vitest';

import { hasMempoolEmptied, pendingTransactionCount } from './mempoolCount';

const ids = (...txids: string[]) => txids.map((txid) => ({ txid }));

describe('pendingTransactionCount', () => {
  it.each([
    ['no reply yet', undefined, 0],
    ['no result from the service', null, 0],
    ['an empty mempool', { txcount: 0, tx: [] }, 0],
    ['a txcount of 0 wins over listed ids', { txcount: 0, tx: ids('a') }, 0],
    ['two transactions', { txcount: 2, tx: ids('a', 'b') }, 2],
    ['one transaction listed once per output', { txcount: 3, tx: ids('a', 'b', 'a') }, 2],
    ['a count without a list', { txcount: 1, tx: [] }, 0],
  ])('%s', (_case, reply, count) => {
    // The ids a, b, a collapse to 2 in a set although txcount says 3; txcount only decides whether
    // the list is read.
    expect(pendingTransactionCount(reply)).toBe(count);
  });
});

describe('hasMempoolEmptied', () => {
  it.each([
    ['the first reply counts 0', undefined, 0, true],
    ['the count falls to 0', 2, 0, true],
    ['the count stays 0', 0, 0, false],
    ['the count rises', 0, 1, false],
    ['the count falls but not to 0', 3, 1, false],
    ['no reply yet', undefined, undefined, false],
  ])('%s', (_case, previous, count, emptied) => {
    // An undefined previous count differs from 0, so a first count of 0 passes, but 0 after 0
    // doesn't.
    expect(hasMempoolEmptied(previous, count)).toBe(emptied);
  });
});
