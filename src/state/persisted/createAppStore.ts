import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { appActions } from './actions';
import { createDefaultState, pickState, STORE_KEY } from './defaults';
import { createDocumentStorage } from './documentStorage';
import type { KeyValueStorage } from './keyValueStorage';
import type { AppState, AppStoreState } from './storeTypes';

/** The version written into the document's envelope `{ state, version }`. */
export const STORE_VERSION = 0;

export type AppStoreOptions = {
  kv: KeyValueStorage;
  log?: (message: string) => void;
};

/** Creates the store and starts restoring it from `kv` at once. */
export function createAppStore(options: AppStoreOptions) {
  const document = createDocumentStorage({
    kv: options.kv,
    key: STORE_KEY,
    version: STORE_VERSION,
    log: options.log,
  });
  let isRestored = false;
  let resolveRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });

  const store = createStore<AppStoreState>()(
    persist<AppStoreState, [], [], AppState>(
      (set, get) => ({ ...createDefaultState(), ...appActions(set, get) }),
      {
        name: STORE_KEY,
        version: STORE_VERSION,
        storage: document.storage,
        partialize: pickState,
        onRehydrateStorage: () => (state) => {
          document.markRestored({ state: pickState(state ?? store.getState()), version: STORE_VERSION });
          isRestored = true;
          resolveRestored();
        },
      },
    ),
  );

  return {
    store,
    /** Resolves once the stored document has been read (or found missing or unusable). */
    whenRestored: (): Promise<void> => restored,
    /** True once the stored document has been read: what `whenRestored` waits for. */
    isRestored: (): boolean => isRestored,
    /** Resolves once every change made so far has reached storage (or its write has failed). */
    flush: (): Promise<void> => document.flush(),
    /** Removes the copies of unreadable documents kept aside (factory reset). */
    discardKeptCopies: (): Promise<void> => document.discardKeptCopies(),
  };
}

export type AppStoreHandle = ReturnType<typeof createAppStore>;
export type AppStoreApi = AppStoreHandle['store'];
