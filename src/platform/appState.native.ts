import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateListener, AppStateName } from './appStateTypes';

export type { AppStateListener, AppStateName } from './appStateTypes';

// iOS and Android report only these three in practice; "unknown" and "extension" count as inactive.
function normalise(state: AppStateStatus): AppStateName {
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export function getAppState(): AppStateName {
  return normalise(AppState.currentState);
}

/** Calls the listener on every change of the application state; answers the unsubscribe call. */
export function subscribeAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
  return () => subscription.remove();
}
