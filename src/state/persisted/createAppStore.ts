import { persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { appActions } from './actions';
import { createDefaultState, pickState, STORE_KEY } from './defaults';
import { createDocumentStorage } from './documentStorage';
import type { KeyValueStorage } from './keyValueStorage';
import type { AppState, AppStoreState } from './storeTypes';
import { type AddressCheck, createUncheckedRequest } from './uncheckedRequest';

/** The version written into the document's envelope `{ state, version }`. */
export const STORE_VERSION = 0;

export type AppStoreOptions = {
  kv: KeyValueStorage;
  log?: (message: string) => void;
  /**
   * The address check of a stored payment request, where it is at hand when the store is read; without it a
   * stored request waits for `checkWaitingRequest` (see `uncheckedRequest.ts`).
   */
  addressCheck?: AddressCheck;
};

/** Creates the store and starts restoring it from `kv` at once. */
export function createAppStore(options: AppStoreOptions) {
  const document = createDocumentStorage({
    kv: options.kv,
    key: STORE_KEY,
    version: STORE_VERSION,
    log: options.log,
    addressCheck: options.addressCheck,
  });
  const unchecked = createUncheckedRequest(
    options.log ?? ((message: string) => console.warn(message)),
    options.addressCheck,
  );
  const written = (state: AppState) => unchecked.written(pickState(state));
  let isRestored = false;
  let resolveRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    resolveRestored = resolve;
  });

  const store = createStore<AppStoreState>()(
    persist<AppStoreState, [], [], AppState>(
      (set, get) => {
        const actions = appActions(set, get);
        return {
          ...createDefaultState(),
          ...actions,
          setDeepLinkData: (data) => {
            unchecked.forget();
            actions.setDeepLinkData(data);
          },
          reset: () => {
            unchecked.forget();
            actions.reset();
          },
        };
      },
      {
        name: STORE_KEY,
        version: STORE_VERSION,
        storage: document.storage,
        partialize: written,
        merge: (restored, current) => ({ ...current, ...unchecked.take(restored as Partial<AppState>) }),
        onRehydrateStorage: () => (state) => {
          document.markRestored({ state: written(state ?? store.getState()), version: STORE_VERSION });
          isRestored = true;
          resolveRestored();
          settleRequest(undefined);
        },
      },
    ),
  );

  const settleRequest = (check: AddressCheck | undefined) =>
    unchecked.settle(check, (deeplinkData) => store.setState({ deeplinkData }));

  return {
    store,
    /**
     * Hands over the address check of a stored payment request: until then the request is held out of the state
     * (see `uncheckedRequest.ts`).
     */
    checkWaitingRequest: (check: AddressCheck): void => settleRequest(check),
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
