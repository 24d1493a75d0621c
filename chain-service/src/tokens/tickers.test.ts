/*
 * Checks which strings read as tickers, and that protected names read as tickers yet cannot be
 * created.
 */
import { describe, expect, it } from 'vitest';

import { isCreatableTicker, isTicker } from './tickers';

describe('tickers by the real token service rules', () => {
  // The runs of 31 and 32 letters sit on either side of the longest allowed name, and "AB" falls
  // just below the shortest.
  it.each<[string, boolean]>([
    ['VSK', true],
    ['A'.repeat(31), true],
    ['MY.TOKEN_2', true],
    ['PARENT/SUB', true],
    ['PARENT#TAG1', true],
    ['OWNER!', true],
    ['PARENT/SUB!', true],
    ['AB', false],
    ['A'.repeat(32), false],
    ['lower', false],
    ['.LEAD', false],
    ['TRAIL_', false],
    ['DOUBLE..DOT', false],
    ['MIXED._PUNCT', false],
    ['A/B/C', false],
    ['PARENT/', false],
    ['HAS SPACE', false],
    ['TWO!!', false],
    ['', false],
  ])('%s → %s', (ticker, valid) => {
    expect(isTicker(ticker)).toBe(valid);
  });

  it('keeps the protected names from new tokens, though they read as tickers', () => {
    expect(isTicker('MBC')).toBe(true);
    expect(isCreatableTicker('MBC')).toBe(false);
    expect(isCreatableTicker('MICROBITCOIN')).toBe(false);
    // Protection matches the whole ticker, so a longer name that starts with a protected one stays
    // free.
    expect(isCreatableTicker('MBC2')).toBe(true);
  });
});
