/*
 * Pins the printed form of base units: two decimals at least, longer fractions kept without
 * trailing zeros, the sign first.
 */
import { describe, expect, it } from 'vitest';

import { formatMoney } from './formatMoney';

describe('money in the node’s refusal texts', () => {
  it.each([
    [100_000, '10.00'],
    [100_001, '10.0001'],
    [15_000, '1.50'],
    [12_340, '1.234'],
    [1, '0.0001'],
    [0, '0.00'],
    [-25_000, '-2.50'],
  ])('%i base units read %s', (units, text) => {
    expect(formatMoney(units)).toBe(text);
  });
});
