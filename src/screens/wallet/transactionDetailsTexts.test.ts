/*
 * Checks the texts of the transaction details: amount, date, fee, count, explorer address and
 * saved counterpart. Every case calls a function directly with small records, so nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';

import type { TransactionRecord } from '../../wallet/records';
import {
  detailsAmountParts,
  detailsCount,
  detailsDate,
  detailsFee,
  explorerAddress,
  savedCounterpart,
} from './transactionDetailsTexts';

const MBC = { ticker: 'MBC', units: 4 };
const TKN = { ticker: 'TKN', units: 2 };

describe('transaction details texts', () => {
  it.each<[string, Pick<TransactionRecord, 'type' | 'amount' | 'currency'>, object]>([
    [
      'sent coin',
      { type: 'sent', amount: 12_345_000, currency: MBC },
      { integer: '-1,234', rest: '.5000 MBC' },
    ],
    ['received token', { type: 'received', amount: 5, currency: TKN }, { integer: '+0', rest: '.0500 TKN' }],
    ['received zero', { type: 'received', amount: 0, currency: MBC }, { integer: '+0', rest: '.0000 MBC' }],
  ])('amount of a %s', (_case, entry, parts) => {
    // With 4 units 12,345,000 is 1,234.5 and with 2 units 5 is 0.05; both are written with four
    // decimals. Zero received keeps its plus sign.
    expect(detailsAmountParts(entry)).toEqual(parts);
  });

  it('date: the long English pattern in local time', () => {
    // The month index 2 is March. Building the date from local parts makes the expected text hold
    // in every time zone, and the division turns milliseconds into the seconds detailsDate takes.
    const time = new Date(2024, 2, 7, 18, 54).getTime() / 1000;
    expect(detailsDate(time)).toBe('March 7, 2024 6:54 PM');
  });

  it.each([
    [10_000, '1.00000000 MBC'],
    [12_345_678, '1,234.56780000 MBC'],
  ])('fee %d reads %s, in the coin whatever the entry', (fee, text) => {
    // 10,000 base units at 4 units are 1 coin, padded to eight decimals.
    expect(detailsFee(fee, MBC)).toBe(text);
  });

  it('counts are grouped', () => {
    expect(detailsCount(1234567)).toBe('1,234,567');
  });

  it('explorer address: base, /transaction/, hash', () => {
    // The path is appended as plain text, so it lands after the "#" of the base.
    expect(explorerAddress('http://127.0.0.1:3100/explorer/#', 'ab12')).toBe(
      'http://127.0.0.1:3100/explorer/#/transaction/ab12',
    );
  });

  it.each<[string, Pick<TransactionRecord, 'type' | 'from' | 'to'>, string | undefined]>([
    ['sent: the recipient', { type: 'sent', from: 'A', to: 'B' }, 'Bob'],
    ['received: the sender', { type: 'received', from: 'A', to: 'B' }, 'Alice'],
    ['received from an unsaved sender', { type: 'received', from: 'coinbase', to: 'B' }, undefined],
  ])('counterpart in the address book, %s', (_case, entry, title) => {
    const book = [
      { address: 'A', title: 'Alice', favorite: false, chain: 'microbitcoin' },
      { address: 'B', title: 'Bob', favorite: false, chain: 'microbitcoin' },
    ];
    // "coinbase" matches no saved address, so the lookup gives undefined.
    expect(savedCounterpart(entry, book)?.title).toBe(title);
  });
});
