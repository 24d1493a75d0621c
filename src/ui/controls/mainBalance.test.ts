/*
 * Checks how a wallet's main balance becomes text, and that unusable input gives an empty string.
 */
import { describe, expect, it } from 'vitest';

import type { Balance } from '../../wallet/records';
import { formatMainBalance } from './mainBalance';

const coin = (balance: number, units = 4, ticker = 'MBC'): Balance => ({
  balance,
  currency: { ticker, units },
  main: true,
});
const token = (balance: number): Balance => ({ balance, currency: { ticker: 'TKN', units: 0 }, main: false });

describe('formatMainBalance', () => {
  // The last row divides 123456789 by 10^8 to get 1.23456789, which four decimals round up to
  // 1.2346.
  it.each([
    ['125 with two units', [coin(125, 2)], '1.2500 MBC'],
    ['zero', [coin(0)], '0.0000 MBC'],
    ['the main entry, not the first one', [token(99), coin(123456789)], '12345.6789 MBC'],
    ['more units than decimals, rounded', [coin(123456789, 8)], '1.2346 MBC'],
  ])('%s', (_name, balances, expected) => {
    expect(formatMainBalance(balances)).toBe(expected);
  });

  // An empty string, not a zero amount, keeps a missing balance distinct from a real 0.0000.
  it.each([
    ['no entries', []],
    ['no main entry', [token(5)]],
    ['a balance that is not a number', [coin(Number.NaN)]],
  ])('shows nothing for %s', (_name, balances) => {
    expect(formatMainBalance(balances)).toBe('');
  });
});
