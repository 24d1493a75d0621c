/*
 * Checks which tickers and decimals count as issuable, first one ticker at a time, then through
 * the list filter that drops the rest and logs them. The filter cases replace console.warn, so the
 * single log line can be counted and read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { isIssuableTicker, withIssuableTickers } from './tickerRules';

describe('isIssuableTicker', () => {
  // M.B.C fails because its root is compared with the coin's names a second time without dots and
  // underscores, as MBC. A trailing "!" is cut off before matching, so PARENT/SUB! is judged as
  // PARENT/SUB.
  it.each([
    ['TOK', true],
    ['A.B_C9', true],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ01234', true], // 31
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ012345', false], // 32
    ['AB', false],
    ['tok', false],
    ['.TOK', false],
    ['TOK.', false],
    ['TO..K', false],
    ['TO._K', false],
    ['PARENT/SUB', true],
    ['PARENT/SUB/DEEP', true],
    ['PARENT/', false],
    ['PARENT#TAG', true],
    ['PARENT#TAG#TWO', false],
    ['PARENT!', true],
    ['PARENT/SUB!', true],
    ['PARENT#TAG!', false],
    ['MBC', false],
    ['MICROBITCOIN', false],
    ['M.B.C', false],
    ['MBC/SUB', false],
    ['MBC!', false],
    ['\u041c\u0412\u0421', false], // Cyrillic look-alike of the coin
    ['M\u200bB\u200bC', false],
    ['A\u202eGNP.EXE', false],
    ['TOK ', false],
    ['', false],
  ])('%j → %s', (ticker, expected) => {
    expect(isIssuableTicker(ticker)).toBe(expected);
  });
});

describe('withIssuableTickers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the issuable ones in order and logs the others once, escaped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = withIssuableTickers(['TOK', 'A\u202eGNP.EXE', 'GOLD', 'MBC'], (ticker) => ticker, 'test');
    expect(kept).toEqual(['TOK', 'GOLD']);
    expect(warn).toHaveBeenCalledTimes(1);
    // JSON.stringify leaves U+202E as it is, so its absence here shows that the logged text was
    // already escaped.
    expect(JSON.stringify(warn.mock.calls[0])).not.toContain('\u202e');
  });

  it('leaves out decimals outside 0 to 8 when asked to', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The ticker is valid throughout, so decimals alone decide: 9 and 18 are too large, -1 is
    // negative, 2.5 is not whole.
    const entries = [0, 8, 9, 18, -1, 2.5].map((decimals) => ({ ticker: 'TOK', decimals }));
    const kept = withIssuableTickers(
      entries,
      (entry) => entry.ticker,
      'test',
      (entry) => entry.decimals,
    );
    expect(kept.map((entry) => entry.decimals)).toEqual([0, 8]);
  });

  it('logs nothing when every ticker passes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    withIssuableTickers(['TOK'], (ticker) => ticker, 'test');
    expect(warn).not.toHaveBeenCalled();
  });
});
