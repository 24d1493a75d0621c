/*
 * Checks the wait after wrong unlocks as pure arithmetic: counts and times are passed in, so no
 * clock has to be faked.
 */
import { describe, expect, it } from 'vitest';

import { addWrongTry, unlockWaitLeft, waitAfterTries } from './unlockTries';

const MINUTE = 60_000;
const AT = 1_700_000_000_000;

describe('waitAfterTries', () => {
  it.each([
    [0, 0],
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 0],
    [9, 0],
    [10, MINUTE],
    [14, 0],
    [15, 5 * MINUTE],
    [20, 15 * MINUTE],
    [25, 15 * MINUTE],
    [100, 15 * MINUTE],
  ])('%i wrong tries in a row wait %i ms', (count, wait) => {
    // At 20 tries the step is 20 / 5 - 1 = 3, the last wait in the list; 25 and 100 are capped to
    // that same step.
    expect(waitAfterTries(count)).toBe(wait);
  });
});

describe('unlockWaitLeft', () => {
  it.each([
    ['no tries', { count: 0 }, AT, 0],
    ['four tries', { count: 4, lastTryAt: AT }, AT, 0],
    ['the fifth, just now', { count: 5, lastTryAt: AT }, AT, 30_000],
    ['the fifth, 12 s ago', { count: 5, lastTryAt: AT }, AT + 12_000, 18_000],
    ['the fifth, the wait just over', { count: 5, lastTryAt: AT }, AT + 30_000, 0],
    ['the tenth, 59 s ago', { count: 10, lastTryAt: AT }, AT + 59_000, 1_000],
    ['the twentieth, 14 min ago', { count: 20, lastTryAt: AT }, AT + 14 * MINUTE, MINUTE],
    ['a last try in the future (clock set back)', { count: 5, lastTryAt: AT + MINUTE }, AT, 30_000],
    ['a count without a time (an old document)', { count: 5 }, AT, 0],
  ])('%s', (_case, tries, now, left) => {
    // With the clock set back, the elapsed time of -60,000 ms is raised to 0, so the full 30,000
    // ms remain.
    expect(unlockWaitLeft(tries, now)).toBe(left);
  });

  // Passing a wait does not reset the count: it goes from 5 to 6, and 6 is not a multiple of five.
  it('a sixth wrong try after the wait counts on, without a new wait until the tenth', () => {
    let tries = { count: 0 } as { count: number; lastTryAt?: number };
    for (let n = 0; n < 5; n++) tries = addWrongTry(tries, AT);
    expect(unlockWaitLeft(tries, AT)).toBe(30_000);
    tries = addWrongTry(tries, AT + 30_000);
    expect(tries).toEqual({ count: 6, lastTryAt: AT + 30_000 });
    expect(unlockWaitLeft(tries, AT + 30_000)).toBe(0);
  });
});
