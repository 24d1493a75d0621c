/*
 * Checks the conversions between typed decimal text and bigint base units in both directions.
 * Parsing must be exact or fail with an AmountError code, while formatting may round, so the
 * tables lean on separators, surplus zeros and values at a rounding edge. Splitting is tested as a
 * cut of the formatted text.
 */
import { describe, expect, it } from 'vitest';

import { AmountError, type AmountErrorCode, formatAmount, parseAmount, splitAmount } from './amounts';

describe('parseAmount', () => {
  // Trailing zeros are stripped before decimals are counted: "1.50000" leaves "5", which is padded
  // to "5000" and gives 15000n with 4 units.
  it.each<[string, number, bigint]>([
    ['0.07', 4, 700n],
    ['12,5', 4, 125000n],
    ['12.5', 4, 125000n],
    ['1', 4, 10000n],
    ['.5', 4, 5000n],
    ['3.', 4, 30000n],
    ['0', 4, 0n],
    ['0.0001', 4, 1n],
    ['1.50000', 4, 15000n],
    ['7', 0, 7n],
    ['0.12345678', 8, 12345678n],
    ['123456789012345678901234567890', 18, 123456789012345678901234567890n * 10n ** 18n],
    [' 2.5 ', 4, 25000n],
  ])('reads %j with %i units as %s', (text, units, expected) => {
    expect(parseAmount(text, units)).toBe(expected);
  });

  // "0.00001" keeps five fraction digits against 4 units, so it is refused rather than rounded to
  // zero.
  it.each<[string, number, AmountErrorCode]>([
    ['', 4, 'empty'],
    ['   ', 4, 'empty'],
    ['.', 4, 'invalid'],
    [',', 4, 'invalid'],
    ['abc', 4, 'invalid'],
    ['1.2.3', 4, 'invalid'],
    ['1,234.5', 4, 'invalid'],
    ['-1', 4, 'invalid'],
    ['1e3', 4, 'invalid'],
    ['0x10', 4, 'invalid'],
    ['Infinity', 4, 'invalid'],
    ['0.00001', 4, 'tooManyDecimals'],
    ['1.23456', 4, 'tooManyDecimals'],
    ['0.5', 0, 'tooManyDecimals'],
  ])('refuses %j with %i units (%s)', (text, units, code) => {
    // This assertion is the one that catches a wrongly accepted text: if nothing throws, the catch
    // block below never runs and its checks are skipped.
    expect(() => parseAmount(text, units)).toThrow(AmountError);
    try {
      parseAmount(text, units);
    } catch (error) {
      expect((error as AmountError).code).toBe(code);
      expect((error as AmountError).message).not.toBe('');
    }
  });
});

describe('formatAmount', () => {
  // Half the divisor is added before dividing: from 4 units to 2 decimals, 49 gives 99 / 100 = 0
  // and 50 gives 100 / 100 = 1. The sign is dropped once the magnitude is zero, hence "0.00" for
  // -49.
  it.each<[bigint | number, number, number, string]>([
    [12345000, 4, 2, '1,234.50'],
    [12345678900, 4, 4, '1,234,567.8900'],
    [0, 4, 4, '0.0000'],
    [10000, 4, 8, '1.00000000'],
    [150000000, 8, 8, '1.50000000'],
    [12, 0, 0, '12'],
    [1234567, 0, 2, '1,234,567.00'],
    [49, 4, 2, '0.00'],
    [50, 4, 2, '0.01'],
    [2500, 4, 2, '0.25'],
    [-2500, 4, 2, '-0.25'],
    [-49, 4, 2, '0.00'],
    [999950, 4, 2, '100.00'],
    [123456789012345678901234567890n, 18, 4, '123,456,789,012.3457'],
    [700.0000000000001, 4, 4, '0.0700'],
  ])('writes %s with %i units and %i decimals as %s', (value, units, decimals, expected) => {
    expect(formatAmount(value, units, decimals)).toBe(expected);
  });

  it('leaves out the grouping when asked', () => {
    expect(formatAmount(12345678900, 4, 4, { grouping: false })).toBe('1234567.8900');
  });

  it.each([NaN, Infinity])('refuses %s', (value) => {
    expect(() => formatAmount(value, 4, 2)).toThrow(RangeError);
  });
});

describe('splitAmount', () => {
  // The point stays with the fraction, so joining both parts gives back the formatted text.
  it.each<[number, number, number, string, string]>([
    [12347500, 4, 4, '1,234', '.7500'],
    [123456789, 4, 4, '12,345', '.6789'],
    [0, 4, 4, '0', '.0000'],
    [5, 0, 0, '5', ''],
  ])('splits %s (%i units, %i decimals) into %j and %j', (value, units, decimals, integer, fraction) => {
    expect(splitAmount(value, units, decimals)).toEqual({ integer, fraction });
  });
});
