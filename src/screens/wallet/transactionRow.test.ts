/*
 * Checks what a history row shows: signed amount, counterpart, date and pending state. The records
 * come from one builder whose defaults describe a confirmed, received coin entry of zero, so a
 * case names just the fields it depends on. Damaged values are expected to give an empty text
 * instead of an exception, because one bad entry must not take the list down.
 */
import { describe, expect, it } from 'vitest';

import type { AddressBookEntry, TransactionRecord } from '../../wallet/records';
import { counterpartName, isPending, signedAmount, transactionDate } from './transactionRow';

const MBC = { ticker: 'MBC', units: 4 };
/**
 * Counterparts are compared as plain strings, so these need not be valid addresses.
 */
const PAYER = 'BPayerAddress000000000000000000000';
const PAYEE = 'BPayeeAddress000000000000000000000';
const OWN = 'BOwnAddress00000000000000000000000';

/**
 * `from` and `to` have no default, which is how a case gets an entry without a counterpart.
 */
function entry(changes: Partial<TransactionRecord>): TransactionRecord {
  return {
    hash: 'a'.repeat(64),
    confirmations: 1,
    amount: 0,
    fee: 0,
    time: 0,
    type: 'received',
    currency: MBC,
    ...changes,
  };
}

describe('signedAmount', () => {
  // The sign follows `type`, not the rounded value, so a sent 49 (0.0049 coins) still reads -0.00.
  // The first amount to round up is 50, or 0.005, which gives 0.01.
  it.each([
    ['a received 1,234.5 coins', entry({ amount: 12_345_000 }), '+1,234.50 MBC'],
    ['a sent quarter coin', entry({ type: 'sent', amount: 2500 }), '-0.25 MBC'],
    ['less than half a hundredth, received', entry({ amount: 49 }), '+0.00 MBC'],
    ['less than half a hundredth, sent', entry({ type: 'sent', amount: 49 }), '-0.00 MBC'],
    ['half a hundredth rounds up', entry({ amount: 50 }), '+0.01 MBC'],
    [
      'a token with 8 units',
      entry({ amount: 150_000_000, currency: { ticker: 'TKN', units: 8 } }),
      '+1.50 TKN',
    ],
    [
      'a token with 0 units',
      entry({ amount: 1_000_000, currency: { ticker: 'NUL', units: 0 } }),
      '+1,000,000.00 NUL',
    ],
    ['a damaged stored amount', entry({ amount: Number.NaN }), ''],
    [
      'a token amount above 2^53, from its exact digits',
      // The number beside the digits is 2^53 + 1 rounded to 2^53, which would end in .92.
      entry({ amount: 2 ** 53, exactAmount: '9007199254740993', currency: { ticker: 'BIG', units: 2 } }),
      '+90,071,992,547,409.93 BIG',
    ],
  ])('%s', (_case, record, text) => {
    expect(signedAmount(record)).toBe(text);
  });
});

describe('counterpartName', () => {
  // PAYER is saved twice on purpose: the lookup stops at the first match, so the order of the book
  // decides that 'Alice' wins.
  const book: AddressBookEntry[] = [
    { address: PAYEE, title: 'Shop', favorite: false, chain: 'microbitcoin' },
    { address: PAYER, title: 'Alice', favorite: true, chain: 'microbitcoin' },
    { address: PAYER, title: 'Alice again', favorite: false, chain: 'microbitcoin' },
  ];

  // 'coinbase' gets no special handling: it is not in the book, so it is returned like an unsaved
  // address.
  it.each([
    [
      'a received entry shows the first title saved for its sender',
      entry({ from: PAYER, to: OWN }),
      book,
      'Alice',
    ],
    ['a sent entry shows the saved recipient', entry({ type: 'sent', from: OWN, to: PAYEE }), book, 'Shop'],
    ['an unsaved counterpart shows its address', entry({ from: PAYER, to: OWN }), [], PAYER],
    ['a received entry names its sender, not its recipient', entry({ from: OWN, to: PAYEE }), book, OWN],
    ['an entry without a counterpart shows nothing', entry({ to: OWN }), book, ''],
    ['newly mined coins', entry({ from: 'coinbase', to: OWN }), book, 'coinbase'],
  ])('%s', (_case, record, addressBook, name) => {
    expect(counterpartName(record, addressBook)).toBe(name);
  });

  it('matches addresses exactly, case included', () => {
    expect(counterpartName(entry({ from: PAYER.toLowerCase() }), book)).toBe(PAYER.toLowerCase());
  });
});

describe('transactionDate', () => {
  // The first two moments are the two ends of one local day; a date worked out in UTC would move
  // one of them to a neighbouring day in most time zones.
  it.each([
    [new Date(2024, 2, 7, 0, 0, 1), '7 Mar 2024'],
    [new Date(2024, 2, 7, 23, 59, 59), '7 Mar 2024'],
    [new Date(1999, 11, 31, 12), '31 Dec 1999'],
    [new Date(2025, 0, 1, 12), '1 Jan 2025'],
  ])('%s reads %s in local time', (date, text) => {
    // Entry times are whole seconds, hence the division and the floor.
    expect(transactionDate(Math.floor(date.getTime() / 1000))).toBe(text);
  });

  it('writes English month names whatever locale dayjs was switched to', async () => {
    const dayjs = (await import('dayjs')).default;
    // Importing the locale registers it with dayjs; without that, the switch to 'ko' below would
    // have no effect and the test would prove nothing.
    await import('dayjs/locale/ko');
    const previous = dayjs.locale();
    dayjs.locale('ko');
    try {
      expect(transactionDate(new Date(2024, 4, 9, 12).getTime() / 1000)).toBe('9 May 2024');
    } finally {
      // The locale is global to dayjs, so it is put back even when the expectation fails, or later
      // tests would run in Korean.
      dayjs.locale(previous);
    }
  });

  it('writes nothing for a time that is not a number', () => {
    // The finite check returns before either formatter runs; dayjs would otherwise write 'Invalid
    // Date'.
    expect(transactionDate(Number.NaN)).toBe('');
  });
});

describe('isPending', () => {
  // The first confirmation ends the pending state; no higher threshold applies.
  it.each([
    [0, true],
    [1, false],
    [250, false],
  ])('%i confirmations → pending %s', (confirmations, pending) => {
    expect(isPending({ confirmations })).toBe(pending);
  });
});
