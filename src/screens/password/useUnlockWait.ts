import { useEffect, useState } from 'react';

import { useAppStore } from '../../state/persisted/useAppStore';
import { unlockWaitLeft } from '../../wallet/unlockTries';

const TICK_MS = 1_000;

/** Milliseconds left before the next unlock may be tried, counted down once a second (0 when none is owed). */
export function useUnlockWait(enabled: boolean): number {
  const tries = useAppStore((state) => state.unlockTries);
  const [now, setNow] = useState(() => Date.now());
  const left = enabled ? unlockWaitLeft(tries, now) : 0;

  // A try newer than `now` counts as just made (the whole wait left) until the next tick reads the clock.
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(TICK_MS, left));
    return () => clearTimeout(timer);
  }, [left]);

  return left;
}

/** A wait as minutes and seconds, "0:30", "14:59", counted up to the next whole second. */
export function formatWait(milliseconds: number): string {
  const seconds = Math.ceil(milliseconds / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
