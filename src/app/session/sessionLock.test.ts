/*
 * Checks the lock decision as a pure function of clock, new state and time, with no timers or
 * mocks. `run` threads the clock from step to step, so a sequence shows what one change leaves
 * behind for the next.
 */
import { describe, expect, it } from 'vitest';

import type { AppStateName } from '../../platform/appStateTypes';
import { handleAppStateChange, SESSION_LOCK_AFTER_MS, type SessionClock } from './sessionLock';

const T0 = 1_700_000_000_000;

/** Runs the changes in order; answers what each step decided. */
function run(start: SessionClock, changes: [AppStateName, number][]) {
  // Each step must receive the clock the previous one returned; `previousState` is what tells a
  // return from a repeated report.
  let clock = start;
  return changes.map(([state, at]) => {
    const step = handleAppStateChange(clock, state, at);
    clock = step.clock;
    return step;
  });
}

describe('handleAppStateChange', () => {
  it.each([
    ['one ms more than ten minutes', SESSION_LOCK_AFTER_MS + 1, true],
    ['exactly ten minutes', SESSION_LOCK_AFTER_MS, false],
    ['a second', 1_000, false],
  ])('a return to the foreground %s after the last unlock locks: %s', (_case, elapsed, locks) => {
    const [, back] = run({ previousState: 'active', lastUnlockAt: T0 }, [
      ['background', T0 + 1],
      ['active', T0 + elapsed],
    ]);
    expect(back?.lock).toBe(locks);
  });

  it('counts from the last unlock, not from leaving the foreground', () => {
    // Away for one second only, but the return comes 661000 ms after the unlock, which is over
    // 600000.
    const steps = run({ previousState: 'active', lastUnlockAt: T0 }, [
      ['background', T0 + 11 * 60_000],
      ['active', T0 + 11 * 60_000 + 1_000],
    ]);
    expect(steps[1]?.lock).toBe(true);
  });

  it('before any unlock only records the time of the first return; a later return counts from it', () => {
    // The first return stores `T0 + 5`. The second comes exactly 600000 ms after that and does not
    // lock; the third, at 600001 ms, does. The times given to the other changes are not read.
    const steps = run({ previousState: 'active' }, [
      ['background', T0],
      ['active', T0 + 5],
      ['inactive', T0 + 10],
      ['active', T0 + 5 + SESSION_LOCK_AFTER_MS],
      ['background', T0 + SESSION_LOCK_AFTER_MS + 10],
      ['active', T0 + 5 + SESSION_LOCK_AFTER_MS + 1],
    ]);
    expect(steps[1]).toMatchObject({ lock: false, clock: { lastUnlockAt: T0 + 5 } });
    expect(steps.map((step) => step.lock)).toEqual([false, false, false, false, false, true]);
  });

  it('never locks on a change between "inactive" and "background", but shows the overlay', () => {
    // Both times are far past the limit, so only the missing "active" keeps `lock` false.
    const steps = run({ previousState: 'inactive', lastUnlockAt: T0 }, [
      ['background', T0 + 2 * SESSION_LOCK_AFTER_MS],
      ['inactive', T0 + 3 * SESSION_LOCK_AFTER_MS],
    ]);
    expect(steps.map(({ lock, overlayVisible }) => ({ lock, overlayVisible }))).toEqual([
      { lock: false, overlayVisible: true },
      { lock: false, overlayVisible: true },
    ]);
  });

  it('an "active" report while already active is no return', () => {
    const [step] = run({ previousState: 'active', lastUnlockAt: T0 }, [
      ['active', T0 + 2 * SESSION_LOCK_AFTER_MS],
    ]);
    expect(step).toMatchObject({ lock: false, overlayVisible: false });
  });

  it('keeps the last unlock time when it locks (only a new unlock renews it)', () => {
    // The returns fall 600001 and 600003 ms after the same unlock, so both ask for a lock. Not
    // covering an unlock screen twice is left to `lockSession`.
    const steps = run({ previousState: 'background', lastUnlockAt: T0 }, [
      ['active', T0 + SESSION_LOCK_AFTER_MS + 1],
      ['background', T0 + SESSION_LOCK_AFTER_MS + 2],
      ['active', T0 + SESSION_LOCK_AFTER_MS + 3],
    ]);
    expect(steps.map((step) => step.lock)).toEqual([true, false, true]);
    expect(steps[2]?.clock.lastUnlockAt).toBe(T0);
  });
});
