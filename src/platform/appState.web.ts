import type { AppStateListener, AppStateName } from './appStateTypes';

export type { AppStateListener, AppStateName } from './appStateTypes';

/** A page that is not visible counts as an application in the background. */
export function getAppState(): AppStateName {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function subscribeAppState(listener: AppStateListener): () => void {
  const notify = () => listener(getAppState());
  document.addEventListener('visibilitychange', notify);
  return () => document.removeEventListener('visibilitychange', notify);
}
