/*
 * Checks how raw coin entries and token transfers turn into wallet records. Each coin case lists
 * inputs and outputs as short tuples, which `entry` expands into a full service entry. The
 * conversion then nets the wallet's own inputs against its own outputs to find type, amount and
 * counterparties. A fixed clock is passed in, so rows without a time have an exact expected value.
 */
import { describe, expect, it } from 'vitest';

import type { HistoryEntry, TokenTransfer } from '../http/replySchemas';
import { createTokenTransactionFromAPI, createTransactionFromAPI } from './historyEntries';

/**
 * Base units in one coin: the currency has 4 decimal units, so 5n * MBC is 50,000.
 */
const MBC = 10000n;
const OWN = 'Bown';
const OTHER_OWN = 'Bown2';
/**
 * Later than the fixtures' timestamps, because seenTime replaces any time beyond the clock with
 * the clock's own value.
 */
const now = () => 1_800_000_000;

type Leg = [address: string | null, amount: bigint, currency?: string];
const legs = (list: Leg[]) =>
  list.map(([address, amount, currency = 'MBC']) => ({ address, amount, currency }));

/**
 * `fields` is spread last, so an explicit undefined removes a default such as the timestamp. The
 * default fee is 1,000.
 */
function entry(inputs: Leg[], outputs: Leg[], fields: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    txid: 'aa',
    confirmations: 3,
    fee: MBC / 10n,
    timestamp: 1_700_000_000,
    inputs: legs(inputs),
    outputs: legs(outputs),
    ...fields,
  };
}

describe('createTransactionFromAPI', () => {
  // Amounts are net and include the fee. Sending 30,000 from an input of 100,000 with 69,000 back
  // gives 31,000. Moving coins between own addresses leaves just the fee, 100,000 - 99,000 =
  // 1,000, and with no foreign output `to` falls back to `from`. When more comes back than went
  // in, 10,000 - 80,000 = -70,000, the sign is turned and the type becomes received. For a payment
  // received, `from` is the last foreign output address, not the payer's input.
  it.each<[string, HistoryEntry, Record<string, unknown>]>([
    [
      'a payment from a foreign address with foreign change',
      entry(
        [['Bpayer', 20n * MBC]],
        [
          [OWN, 5n * MBC],
          ['Bchange', 149n * 1000n],
        ],
      ),
      { type: 'received', amount: 50000, to: OWN, from: 'Bchange' },
    ],
    [
      'a payment from the deposit address with change back',
      entry(
        [[OWN, 10n * MBC]],
        [
          ['Bpayee', 3n * MBC],
          [OWN, 69n * 1000n],
        ],
      ),
      { type: 'sent', amount: 31000, to: 'Bpayee', from: OWN },
    ],
    [
      'a transfer between two own addresses',
      entry([[OWN, 10n * MBC]], [[OTHER_OWN, 99n * 1000n]]),
      { type: 'sent', amount: 1000, fee: 1000, to: OWN, from: OWN },
    ],
    [
      'a coinbase paying the wallet',
      entry([[null, 0n]], [[OWN, 50n * MBC]], { coinbase: true, fee: 0n }),
      { type: 'received', amount: 500000, from: 'coinbase', to: OWN },
    ],
    [
      'a coinbase listed without inputs',
      entry([], [[OWN, 50n * MBC]], { coinbase: true, fee: 0n }),
      { type: 'received', from: 'coinbase', to: OWN },
    ],
    [
      'a transaction that paid the wallet more than it took from it',
      entry(
        [
          [OWN, 1n * MBC],
          ['Bother', 9n * MBC],
        ],
        [
          [OWN, 8n * MBC],
          ['Bother', 19n * 1000n],
        ],
      ),
      { type: 'received', amount: 70000, from: OWN, to: 'Bother' },
    ],
    [
      'a token transfer sent, whose OP_RETURN output has no address',
      entry(
        [[OWN, 2n * MBC]],
        [
          [null, 0n],
          ['Bpayee', 1000n],
          [OWN, 18000n],
        ],
        { fee: 1000n },
      ),
      { type: 'sent', amount: 2000, to: 'Bpayee', from: OWN },
    ],
    [
      'an entry without timestamp or confirmations',
      entry([['Bpayer', 2n * MBC]], [[OWN, MBC]], { timestamp: undefined, confirmations: undefined }),
      { time: 1_800_000_000, confirmations: 0 },
    ],
    [
      'outputs of another currency',
      entry(
        [['Bpayer', 2n * MBC]],
        [
          [OWN, MBC],
          [OWN, 999n, 'TOK'],
        ],
      ),
      { amount: 10000 },
    ],
  ])('%s', (_name, historyEntry, expected) => {
    const record = createTransactionFromAPI(historyEntry, [OWN, OTHER_OWN], now);
    expect(record).toMatchObject({ hash: 'aa', currency: { ticker: 'MBC', units: 4 }, ...expected });
  });

  it('leaves from absent for a received payment with no foreign output', () => {
    const record = createTransactionFromAPI(entry([['Bpayer', MBC]], [[OWN, MBC / 2n]]), [OWN], now);
    // The key itself is missing; a key holding undefined would fail this check.
    expect(record).not.toHaveProperty('from');
  });
});

describe('createTokenTransactionFromAPI', () => {
  const transfer: TokenTransfer = {
    txid: 'bb',
    category: 'transfer',
    value: 250n,
    decimals: 2,
    token: 'TOK',
    sender: OWN,
    receiver: 'Bfriend',
    created: 1_700_000_100,
  };

  // The receiver alone decides the type.
  it.each<[string, Partial<TokenTransfer>, Record<string, unknown>]>([
    ['sent when the receiver is not the wallet', {}, { type: 'sent', confirmations: 1, time: 1_700_000_100 }],
    ['received when the wallet is the receiver', { receiver: OWN, sender: 'Bfriend' }, { type: 'received' }],
    ['the time of conversion without created', { created: undefined }, { time: 1_800_000_000 }],
  ])('%s', (_name, fields, expected) => {
    // The amount stays in the token's base units: 250 with 2 decimals is not turned into 2.5.
    expect(createTokenTransactionFromAPI({ ...transfer, ...fields }, [OWN], now)).toMatchObject({
      hash: 'bb',
      amount: 250,
      fee: 0,
      currency: { ticker: 'TOK', units: 2 },
      ...expected,
    });
  });
});
