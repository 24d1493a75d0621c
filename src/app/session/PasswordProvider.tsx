/*
 * Shares the unlocked password through context and drops it when the session locks. Two paths lead
 * there: app state changes, judged by `handleAppStateChange` against a running clock, and the idle
 * lock. Both go through `lockSession`, and the password is cleared only if that call reports true.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getAppState, subscribeAppState } from '../../platform/appState';
import { PasswordContext } from '../../state/contexts/PasswordContext';
import { appStoreApi } from '../../state/persisted/appStoreInstance';
import { navigationRef } from '../navigation/navigationRef';
import { lockSession } from './lockSession';
import { PrivacyOverlay } from './PrivacyOverlay';
import { handleAppStateChange, type SessionClock } from './sessionLock';
import { useIdleLock } from './useIdleLock';

/** Holds the unlocked password and runs the session lock and the privacy overlay. */
export function PasswordProvider({ children }: { children: ReactNode }) {
  const [unlockedPassword, keepUnlockedPassword] = useState<string | undefined>(undefined);
  const [overlayVisible, setOverlayVisible] = useState(false);
  // A ref, so the subscription made once at mount reads the latest clock and updating it draws
  // nothing.
  const clock = useRef<SessionClock>({ previousState: getAppState() });

  const setUnlockedPassword = useCallback((password: string) => {
    keepUnlockedPassword(password);
    // The spread keeps `previousState`, which the next app state change is compared with.
    clock.current = { ...clock.current, lastUnlockAt: Date.now() };
  }, []);

  useEffect(
    () =>
      subscribeAppState((state) => {
        const step = handleAppStateChange(clock.current, state, Date.now());
        // Stored whether or not this step locks, so the next change starts from here.
        clock.current = step.clock;
        // A locked session holds no password: a link that reopens Splash must lead to the unlock, not past it.
        if (step.lock && lockSession(navigationRef, appStoreApi.getState().password.value)) {
          keepUnlockedPassword(undefined);
        }
        setOverlayVisible(step.overlayVisible);
      }),
    [],
  );

  const lockIdle = useCallback(() => {
    if (lockSession(navigationRef, appStoreApi.getState().password.value)) keepUnlockedPassword(undefined);
  }, []);
  // Enabled only while a password is held.
  useIdleLock(unlockedPassword !== undefined, lockIdle);

  // Showing or hiding the overlay redraws this provider; the memo keeps the same value object, so
  // context readers are not redrawn for it.
  const value = useMemo(
    () => ({ unlockedPassword, setUnlockedPassword }),
    [unlockedPassword, setUnlockedPassword],
  );
  return (
    <PasswordContext.Provider value={value}>
      {children}
      <PrivacyOverlay visible={overlayVisible} />
    </PasswordContext.Provider>
  );
}
