/*
 * Checks how readFundArgs turns command-line words into an address and base units, and what it
 * refuses, without sending any payment.
 */
import { describe, expect, it } from 'vitest';

import { readFundArgs } from './fund';

describe('npm run fund -- ADDRESS AMOUNT [MBC]', () => {
  // A coin has four decimal places here, so 12.5 becomes 125,000 base units and 0.0001 becomes 1.
  it.each([
    [['B1', '12.5', 'MBC'], 125_000],
    [['B1', '12,5'], 125_000],
    [['B1', '0.0001', 'mbc'], 1],
  ])('reads %j as base units', (args, baseUnits) => {
    expect(readFundArgs(args)).toEqual({ address: 'B1', baseUnits });
  });

  it.each([
    [[], /usage/],
    [['B1'], /usage/],
    [['B1', '1', 'BTC'], /usage/],
    [['B1', '1', 'MBC', 'extra'], /usage/],
    [['B1', '0'], /cannot be paid/],
    [['B1', '0.00001'], /decimal/i],
  ])('refuses %j', (args, message) => {
    expect(() => readFundArgs(args)).toThrow(message);
  });
});
