import * as v from 'valibot';

import { type WalletRecord, walletSchema } from '../../wallet/records';
import type { AppState } from './storeTypes';

/** The key of the persisted document in the device's key-value store. */
export const STORE_KEY = 'root';

/** The defaults of every state field, in document order. Frozen: copy before changing. */
export const appStore: Readonly<AppState> = freezeDefaults(createDefaultState());

/** The state fields, in document order. */
export const STATE_FIELDS = Object.keys(appStore) as readonly (keyof AppState)[];

/** The state fields of `state`, without the actions. */
export function pickState(state: AppState): AppState {
  const picked: Partial<Record<keyof AppState, unknown>> = {};
  for (const field of STATE_FIELDS) picked[field] = state[field];
  return picked as AppState;
}

/** A fresh copy of the defaults, safe to hand to the store. */
export function createDefaultState(): AppState {
  return {
    isLegalAgreed: false,
    password: { type: 'pin' },
    wallets: [],
    addressBook: [],
    name: '',
    qrRequestData: undefined,
    authRequestData: undefined,
    deeplinkData: undefined,
    sortWalletsBy: 'balance',
    uuid: undefined,
    migration: { '2.2.0': false, '2.2.2': false },
    isLoading: false,
    unlockTries: { count: 0 },
    tokenDecimals: {},
    hideBalances: undefined,
    serviceLinks: undefined,
  };
}

/** The defaults of a wallet record (those its schema gives a missing field); `createdAt` is the moment asked for. */
export function createDefaultWallet(createdAt: number): WalletRecord {
  return { ...v.parse(walletSchema, {}), createdAt };
}

/** The current time as a wallet's `createdAt`: seconds with the milliseconds as fraction. */
export function nowInSeconds(): number {
  return Date.now() / 1000;
}

function freezeDefaults(state: AppState): Readonly<AppState> {
  Object.freeze(state.password);
  Object.freeze(state.wallets);
  Object.freeze(state.addressBook);
  Object.freeze(state.migration);
  Object.freeze(state.unlockTries);
  return Object.freeze(state);
}
