/*
 * Checks how stored balances turn into the digits and tickers that are drawn, from the split main
 * balance to a token's full-precision text. Two builders make the entries in base units, so an
 * expected text is the stored number with its point moved left by the currency's `units`. The
 * tables run the real amount helpers with nothing mocked, so a change in grouping, padding or
 * rounding there shows up here too.
 */
import { describe, expect, it } from 'vitest';

import type { Balance } from '../../wallet/records';
import { currencyItemAmount, mainBalanceParts, tokenBalances, tokenHeaderParts } from './balanceTexts';

const MBC = { ticker: 'MBC', units: 4 };
/**
 * The number is in base units: with 4 decimal places, coin(12_347_500) stands for 1,234.75 coins.
 */
const coin = (balance: number): Balance => ({ balance, currency: MBC, main: true });
const token = (ticker: string, units: number, balance: number): Balance => ({
  balance,
  currency: { ticker, units },
  main: false,
});

describe('mainBalanceParts', () => {
  // The dash comes from the catch in safeSplit. heldUnits runs before that try, so it has to let
  // Infinity through rather than throw. The ticker is added outside the guard and survives.
  it.each([
    ['zero', [coin(0)], { integer: '0', fraction: '.0000', ticker: 'MBC' }],
    ['12,345.6789 coins', [coin(123_456_789)], { integer: '12,345', fraction: '.6789', ticker: 'MBC' }],
    ['1,234.75 coins', [coin(12_347_500)], { integer: '1,234', fraction: '.7500', ticker: 'MBC' }],
    [
      'the main entry after tokens',
      [token('TKN', 2, 5), coin(10_000)],
      { integer: '1', fraction: '.0000', ticker: 'MBC' },
    ],
    ['no main entry', [token('TKN', 2, 5)], { integer: '0', fraction: '.0000', ticker: 'MBC' }],
    [
      'an unreadable stored value',
      [coin(Number.POSITIVE_INFINITY)],
      { integer: '–', fraction: '', ticker: 'MBC' },
    ],
  ])('%s', (_case, balances, parts) => {
    expect(mainBalanceParts(balances, 'MBC')).toEqual(parts);
  });
});

describe('tokenBalances', () => {
  it('keeps every token in stored order and drops the coin', () => {
    // The tickers run against the alphabet, so sorting them would fail the test.
    const list = [coin(1), token('B', 0, 1), token('A', 0, 2)];
    expect(tokenBalances(list).map((entry) => entry.currency.ticker)).toEqual(['B', 'A']);
  });
});

describe('currencyItemAmount', () => {
  it.each([
    ['8 units, one and a half', token('TKN', 8, 150_000_000), '1.50000000 TKN'],
    ['0 units', token('NUL', 0, 1_234_567), '1,234,567 NUL'],
    ['the coin', coin(12_345_000), '1,234.5000 MBC'],
    [
      // The number beside the digits is 10^16 rounded: only the digits say 9,999,999,999,999,999.
      'a value above 2^53, from its exact digits',
      { ...token('BIG', 8, 1e16), exactBalance: '9999999999999999' },
      '99,999,999.99999999 BIG',
    ],
    ['a stored entry of an older build, without digits', token('OLD', 2, 12_345), '123.45 OLD'],
  ])('%s', (_case, balance, text) => {
    expect(currencyItemAmount(balance)).toBe(text);
  });
});

describe('tokenHeaderParts', () => {
  // 123,456,789,000 over 10^8 is 1,234.56789, which rounds to 1,234.57: the header can read
  // slightly above the amount held.
  it.each([
    ['8 units', token('TKN', 8, 123_456_789_000), { integer: '1,234', rest: '.57 TKN' }],
    ['0 units still gets two decimals', token('NUL', 0, 7), { integer: '7', rest: '.00 NUL' }],
  ])('%s', (_case, balance, parts) => {
    expect(tokenHeaderParts(balance)).toEqual(parts);
  });
});
