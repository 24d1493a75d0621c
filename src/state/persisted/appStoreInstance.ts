import { kvStore } from '../../platform/kvStore';
import { chooseServiceLinks } from '../../service/http/serviceLinks';
import { createAppStore } from './createAppStore';
import { readAddressCheck } from './readAddressCheck';

// The one store of the application, created when this module is first loaded; restoring starts at once.
const appStoreHandle = createAppStore({ kv: kvStore, addressCheck: readAddressCheck });

// Requests go to the services the store names, from the restored document on.
chooseServiceLinks(appStoreHandle.store.getState().serviceLinks);
appStoreHandle.store.subscribe((state, previous) => {
  if (state.serviceLinks !== previous.serviceLinks) chooseServiceLinks(state.serviceLinks);
});

/** The store without React: `getState()`, `setState()`, `subscribe()`, `persist`. */
export const appStoreApi = appStoreHandle.store;

/** Resolves once the stored document has been read; the start screen waits for it before routing. */
export const whenStoreRestored = appStoreHandle.whenRestored;
export const isStoreRestored = appStoreHandle.isRestored;

/** Resolves once every change made so far has reached storage; used before a reload and by tests. */
export const flushStoreWrites = appStoreHandle.flush;

/** Hands over the address check a stored payment request waits for before the app may act on it. */
export const checkWaitingRequest = appStoreHandle.checkWaitingRequest;

/** Removes the copies of unreadable documents that restoring kept aside; part of a factory reset. */
export const discardKeptCopies = appStoreHandle.discardKeptCopies;
