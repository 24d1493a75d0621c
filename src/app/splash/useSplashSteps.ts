import { startTransition, useEffect, useRef, useState } from 'react';

import { initI18n } from '../../i18n';
import type { RootStackScreenProps, SplashParams } from '../../screens/navigationTypes';
import { usePassword } from '../../state/contexts/PasswordContext';
import { appStoreApi, whenStoreRestored } from '../../state/persisted/appStoreInstance';
import { useAppStore } from '../../state/persisted/useAppStore';
import { readLinkRequest } from '../linking/linkIntake';
import { preloadRootRoute } from '../navigation/rootRoutes';
import { firstScreenShown } from './firstNavigation';
import { decideStartRoute } from './startRoute';

/** True once `settled()` has resolved (the promises waited for here never reject). */
function useSettled(settled: () => Promise<unknown>): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let mounted = true;
    void settled().then(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [settled]);
  return done;
}

/** Clears a loading flag left set by an interrupted run (the flag is stored with everything else). */
function useClearStaleLoading(restored: boolean): void {
  useEffect(() => {
    if (restored && appStoreApi.getState().isLoading) appStoreApi.getState().setLoading(false);
  }, [restored]);
}

/** Stores the request of a link that opened the application; it never navigates. Runs again for every new link. */
function useLinkIntake(restored: boolean, params: SplashParams | undefined): void {
  useEffect(() => {
    if (!restored) return;
    const request = readLinkRequest(params, appStoreApi.getState().wallets.length);
    if (request) appStoreApi.getState().setDeepLinkData(request);
  }, [restored, params]);
}

/**
 * Once the store is restored: the first screen from the stored state, again whenever the selection changes. The
 * reset waits only for that screen's code, so the splash lasts as long as the app needs and no longer.
 */
function useStartRouting(restored: boolean, navigation: RootStackScreenProps<'Splash'>['navigation']) {
  const uuid = useAppStore((state) => state.uuid);
  const { unlockedPassword } = usePassword();
  const unlocked = useRef(unlockedPassword);
  useEffect(() => {
    unlocked.current = unlockedPassword;
  });

  useEffect(() => {
    if (!restored) return;
    const { password, wallets, setUUID } = appStoreApi.getState();
    const decision = decideStartRoute({
      checkValue: password.value,
      wallets,
      uuid,
      unlockedPassword: unlocked.current,
    });
    if (decision.kind === 'selectWallet') {
      setUUID(decision.uuid);
      return;
    }
    let live = true;
    const first = decision.state.routes[0];
    const go = () => {
      if (!live) return;
      // Drawn in slices, like the first tree, so the first real screen arrives without a long task.
      startTransition(() => navigation.reset(decision.state));
      firstScreenShown(decision.state);
    };
    // A screen whose code cannot be fetched now still opens; its route fetches it again itself.
    if (first) void preloadRootRoute(first.name).then(go, go);
    return () => {
      live = false;
    };
  }, [restored, uuid, navigation]);
}

export function useSplashSteps({ navigation, route }: RootStackScreenProps<'Splash'>) {
  // The stored document read: the steps below rely on it.
  const restored = useSettled(whenStoreRestored);
  useClearStaleLoading(restored);
  useLinkIntake(restored, route.params);
  // The stored language's texts loaded (English at once, another one fetched), so the first screen never shows
  // English first; a language that cannot load starts in English.
  const textsReady = useSettled(initI18n);
  useStartRouting(restored && textsReady, navigation);
}
