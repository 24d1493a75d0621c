import type { InitialState } from '@react-navigation/native';

import { areTextsReady } from '../../i18n';
import { appStoreApi, isStoreRestored } from '../../state/persisted/appStoreInstance';
import { takeInitialState } from '../linking/navigationLinking';
import { firstScreenHandedOver } from '../loading/afterFirstScreen';
import { preloadRootRouteWhenIdle } from '../navigation/rootRoutes';
import { decideDirectStart, type RootResetState, stackAfterStart } from './startRoute';

export type FirstNavigation = {
  /** The navigation's first state; without one the root stack starts on the splash. */
  state?: InitialState;
  /** What the splash would do as it hands over; called once the first screen is mounted. */
  handOver?: () => void;
};

/**
 * How the navigation starts: an opening link goes through the splash, which takes it in. Without one, the first
 * real screen opens at once when the splash would only hand over to it (on the web the stored document is read
 * before the first render); drawing the splash and then replacing it cost a slow phone a tenth of its start.
 */
export function firstNavigation(): FirstNavigation {
  const linked = takeInitialState();
  if (linked) return { state: linked };

  const { password, wallets, uuid, isLoading } = appStoreApi.getState();
  const rootState = decideDirectStart({
    restored: isStoreRestored(),
    textsReady: areTextsReady(),
    loadingLeftOver: isLoading,
    checkValue: password.value,
    wallets,
    uuid,
    // Nothing is unlocked before the first screen.
    unlockedPassword: undefined,
  });
  if (!rootState) return {};
  return {
    state: { routes: [{ name: 'RootStack', state: rootState }] },
    handOver: () => firstScreenShown(rootState),
  };
}

/**
 * What follows the first real screen, however the start reached it: the cue for what waits until after it (the
 * banner host) and, once the page is idle, the code of the flow that screen leads to.
 */
export function firstScreenShown(rootState: RootResetState): void {
  firstScreenHandedOver();
  const after = stackAfterStart(rootState);
  if (after) preloadRootRouteWhenIdle(after);
}
