export { appActions } from './actions';
export { appStoreApi, flushStoreWrites, whenStoreRestored } from './appStoreInstance';
export { appStore, STORE_KEY } from './defaults';
export { mergeTransactions } from './mergeTransactions';
export type * from './types';
export { useAppStore } from './useAppStore';
