import { useEffect } from 'react';

import { subscribeUserActivity } from '../../platform/userActivity';
import { SESSION_LOCK_AFTER_MS } from './sessionLock';

/**
 * While `unlocked`, calls `lock` once nobody has touched, typed or scrolled for longer than the session lock's
 * time: a tab left open locks where it stands, not only on a return.
 */
export function useIdleLock(unlocked: boolean, lock: () => void): void {
  useEffect(() => {
    if (!unlocked) return;
    let lastActivityAt = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const idle = Date.now() - lastActivityAt;
      if (idle > SESSION_LOCK_AFTER_MS) lock();
      else timer = setTimeout(check, SESSION_LOCK_AFTER_MS - idle + 1);
    };
    timer = setTimeout(check, SESSION_LOCK_AFTER_MS + 1);
    const unsubscribe = subscribeUserActivity(() => {
      lastActivityAt = Date.now();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [unlocked, lock]);
}
