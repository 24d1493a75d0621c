/** The wrong unlocks in a row, and when the last of them was made (milliseconds since the epoch). */
export type UnlockTries = { count: number; lastTryAt?: number };

export const NO_UNLOCK_TRIES: Readonly<UnlockTries> = Object.freeze({ count: 0 });

/** Tries allowed between two waits. */
export const TRIES_PER_WAIT = 5;

/** The waits after the 5th, 10th, 15th and 20th wrong try in a row; every later fifth waits as long as the last. */
export const UNLOCK_WAITS_MS = [30_000, 60_000, 5 * 60_000, 15 * 60_000] as const;

/** How long the wait is that `count` wrong tries in a row start (0 between the fifths). */
export function waitAfterTries(count: number): number {
  if (count < TRIES_PER_WAIT || count % TRIES_PER_WAIT !== 0) return 0;
  const step = Math.min(count / TRIES_PER_WAIT, UNLOCK_WAITS_MS.length) - 1;
  return UNLOCK_WAITS_MS[step] ?? 0;
}

/**
 * Milliseconds left before the next unlock may be tried, at `now`. A last try dated after `now` (the clock was set
 * back) leaves the whole wait: turning the clock back never shortens one.
 */
export function unlockWaitLeft({ count, lastTryAt }: UnlockTries, now: number): number {
  const wait = waitAfterTries(count);
  if (wait === 0 || lastTryAt === undefined) return 0;
  const since = Math.max(0, now - lastTryAt);
  return Math.max(0, wait - since);
}

/** The tries after one more wrong one at `now`. */
export function addWrongTry(tries: UnlockTries, now: number): UnlockTries {
  return { count: tries.count + 1, lastTryAt: now };
}
