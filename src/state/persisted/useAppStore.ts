import { useStore } from 'zustand';

import { appStoreApi } from './appStoreInstance';
import type { AppStoreState } from './storeTypes';

function useAppStoreState(): AppStoreState;
function useAppStoreState<T>(selector: (state: AppStoreState) => T): T;
function useAppStoreState<T>(selector?: (state: AppStoreState) => T): T | AppStoreState {
  const pick: (state: AppStoreState) => T | AppStoreState = selector ?? identity;
  return useStore(appStoreApi, pick);
}

function identity(state: AppStoreState): AppStoreState {
  return state;
}

/** The store as a React hook (`useAppStore((s) => s.wallets)`), with the vanilla store's methods attached. */
export const useAppStore = Object.assign(useAppStoreState, appStoreApi);
