import type { AppStateName } from '../../platform/appStateTypes';

/** Ten minutes after the last unlock; exactly ten minutes does not lock. */
export const SESSION_LOCK_AFTER_MS = 600_000;

export type SessionClock = {
  previousState: AppStateName;
  /** Milliseconds since the epoch; absent until the first unlock or the first return to the foreground. */
  lastUnlockAt?: number;
};

export type SessionStep = {
  clock: SessionClock;
  /** The unlock screen is to cover the application now. */
  lock: boolean;
  overlayVisible: boolean;
};

/** One change of the application state. Only a return into "active" can lock; every other change just hides. */
export function handleAppStateChange(clock: SessionClock, nextState: AppStateName, now: number): SessionStep {
  const returning = clock.previousState !== 'active' && nextState === 'active';
  let { lastUnlockAt } = clock;
  let lock = false;
  if (returning) {
    if (lastUnlockAt === undefined) lastUnlockAt = now;
    else lock = now - lastUnlockAt > SESSION_LOCK_AFTER_MS;
  }
  return {
    clock: { previousState: nextState, lastUnlockAt },
    lock,
    overlayVisible: nextState !== 'active',
  };
}
