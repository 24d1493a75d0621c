/*
 * Checks how mempool items become pending history rows and how those rows are merged with the
 * stored history. The first group runs replies through pendingFromMempool with one fixed context,
 * and the second calls withPending on hand-made records.
 */
import { describe, expect, it } from 'vitest';

import { makeTransaction } from '../../wallet/testing/testRecords';
import { pendingFromMempool, withPending } from './pendingTransactions';

const DEPOSIT = 'BDeposit000000000000000000000000000';
/**
 * A fixed now keeps the results independent of the clock.
 */
const context = { depositAddress: DEPOSIT, currency: { ticker: 'MBC', units: 4 }, now: 1_800_000_000 };

describe('pendingFromMempool', () => {
  it('sums each transaction over its items: payments in are received, spends net of change are sent', () => {
    const rows = pendingFromMempool(
      {
        tx: [
          { txid: 'in', index: 0, satoshis: 12_345_000, timestamp: 1_700_000_010 },
          { txid: 'out', index: 0, satoshis: -100_000, timestamp: 1_700_000_020 },
          { txid: 'out', index: 1, satoshis: 40_000, timestamp: 1_700_000_020 },
          { txid: 'self', index: 0, satoshis: -5_000 },
          { txid: 'self', index: 1, satoshis: 5_000 },
        ],
      },
      context,
    );
    // "out" nets -100,000 + 40,000 = -60,000, hence 60,000 sent; "self" nets 0 and gives no row.
    // "out" comes first because its time is ten seconds later, though "in" was listed first.
    expect(rows).toEqual([
      {
        hash: 'out',
        confirmations: 0,
        amount: 60_000,
        fee: 0,
        time: 1_700_000_020,
        type: 'sent',
        currency: { ticker: 'MBC', units: 4 },
        from: DEPOSIT,
      },
      {
        hash: 'in',
        confirmations: 0,
        amount: 12_345_000,
        fee: 0,
        time: 1_700_000_010,
        type: 'received',
        currency: { ticker: 'MBC', units: 4 },
        to: DEPOSIT,
      },
    ]);
  });

  it.each([
    ['no reply', undefined],
    ['no result', null],
    ['an empty mempool', { tx: [] }],
    ['items without amounts', { tx: [{ txid: 'a' }] }],
  ])('gives nothing for %s', (_case, reply) => {
    // An item without satoshis adds 0, so its transaction nets 0 and is skipped.
    expect(pendingFromMempool(reply, context)).toEqual([]);
  });

  it('dates an item without a time now', () => {
    expect(pendingFromMempool({ tx: [{ txid: 'a', satoshis: 1 }] }, context)[0]?.time).toBe(context.now);
  });
});

describe('withPending', () => {
  it('puts waiting transactions on top and leaves out those the history already holds', () => {
    const confirmed = makeTransaction('done', 100);
    const pending = [makeTransaction('new', 200, { confirmations: 0 }), makeTransaction('done', 150)];
    expect(withPending([confirmed], pending).map((entry) => entry.hash)).toEqual(['new', 'done']);
    // toBe compares identity: for a hash in both lists the history's own record must survive, not
    // the pending copy.
    expect(withPending([confirmed], pending)[1]).toBe(confirmed);
  });
});
