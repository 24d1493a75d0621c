/*
 * Implements the state changes of the store as plain functions over `set` and `get`, so the
 * persisted store and the tests can share them. An action reads the current state when it is
 * called, builds new objects and passes them on through `setFields`; edits of a single wallet go
 * through `changeWallet` first. Existing state is not mutated, which lets subscribers detect
 * changes by reference. `createAppStore` wraps `setDeepLinkData` and `reset` with extra steps of
 * its own.
 */
import { mergeTransactions } from '../../wallet/mergeTransactions';
import type { WalletRecord } from '../../wallet/records';
import { withNote } from '../../wallet/transactionNotes';
import { addWrongTry, NO_UNLOCK_TRIES } from '../../wallet/unlockTries';
import { createDefaultState, createDefaultWallet, nowInSeconds } from './defaults';
import type { AppActions, AppState, AppStoreState } from './storeTypes';

type SetState = (partial: Partial<AppStoreState>) => unknown;
type GetState = () => AppStoreState;

/** The store's actions: each replaces the fields it names, in one state update, and returns nothing. */
export function appActions(set: SetState, get: GetState): AppActions {
  // Narrows `set` to data fields, so that an action cannot replace another action by mistake.
  const setFields = (fields: Partial<AppState>): void => {
    set(fields);
  };

  // An unknown uuid returns before any update, so subscribers are not notified. Other wallets keep
  // their object identity.
  const changeWallet = (uuid: string, change: (wallet: WalletRecord) => WalletRecord): void => {
    const { wallets } = get();
    if (!wallets.some((wallet) => wallet.uuid === uuid)) return;
    setFields({ wallets: wallets.map((wallet) => (wallet.uuid === uuid ? change(wallet) : wallet)) });
  };

  return {
    setLoading: (isLoading) => setFields({ isLoading }),
    setLegal: (isLegalAgreed) => setFields({ isLegalAgreed }),
    setName: (name) => setFields({ name }),
    setPassword: (password) => setFields({ password: { ...get().password, ...definedFields(password) } }),
    setNewWallet: (record) => {
      // The order matters: given fields override the defaults, and the current time overrides
      // both, including a given `createdAt`.
      const wallet: WalletRecord = {
        ...createDefaultWallet(0),
        ...definedFields(record),
        createdAt: nowInSeconds(),
      };
      setFields({ wallets: [...get().wallets, wallet], uuid: wallet.uuid });
    },
    saveAddressBookItem: (item) =>
      setFields({
        addressBook: [...get().addressBook.filter((entry) => entry.address !== item.address), item],
      }),
    deleteAddressBook: () => setFields({ addressBook: [] }),
    deleteAddressBookItem: (address) =>
      setFields({ addressBook: get().addressBook.filter((entry) => entry.address !== address) }),
    setAddressBook: (addressBook) => setFields({ addressBook }),
    updateWallet: (uuid, changes) =>
      changeWallet(uuid, (wallet) => ({ ...wallet, ...definedFields(changes) })),
    // Selects the first remaining wallet, or none when the list is empty, even if another wallet
    // was deleted.
    deleteWallet: (uuid) => {
      const { wallets: before, tokenDecimals = {} } = get();
      const wallets = before.filter((wallet) => wallet.uuid !== uuid);
      // Looked up in the list from before the deletion; it is `undefined` for an unknown uuid, and
      // then no decimals are dropped.
      const chain = before.find((wallet) => wallet.uuid === uuid)?.chain;
      // The decimals recorded for a chain go with its last wallet.
      const forget = chain !== undefined && !wallets.some((wallet) => wallet.chain === chain);
      const { [chain ?? '']: _forgotten, ...kept } = tokenDecimals;
      setFields({ wallets, uuid: wallets[0]?.uuid, ...(forget ? { tokenDecimals: kept } : {}) });
    },
    updateWallets: (wallets) => setFields({ wallets }),
    // The new entries go first because they win over stored ones with the same hash.
    addTransactions: (uuid, entries) =>
      changeWallet(uuid, (wallet) => ({
        ...wallet,
        transactions: mergeTransactions(entries, wallet.transactions),
      })),
    setQrRequestData: (qrRequestData) => setFields({ qrRequestData }),
    setDeepLinkData: (deeplinkData) => setFields({ deeplinkData }),
    setSortWalletsBy: (sortWalletsBy) => setFields({ sortWalletsBy }),
    setUUID: (uuid) => setFields({ uuid }),
    setMigration: (flags) => setFields({ migration: { ...get().migration, ...flags } }),
    // The defaults must name cleared fields explicitly as `undefined`: `set` merges, so a key
    // missing there would keep its old value.
    reset: () => setFields(createDefaultState()),
    setTokenDecimals: (chain, record) =>
      setFields({ tokenDecimals: { ...get().tokenDecimals, [chain]: record } }),
    recordWrongUnlock: (at) => setFields({ unlockTries: addWrongTry(get().unlockTries, at) }),
    // Skips the update when the count is already zero; otherwise stores a copy, not the shared
    // constant.
    clearUnlockTries: () => {
      if (get().unlockTries.count > 0) setFields({ unlockTries: { ...NO_UNLOCK_TRIES } });
    },
    applyPasswordChange: ({ wallets, password }) =>
      setFields({ wallets, password: { ...get().password, ...definedFields(password) } }),
    setHideBalances: (hideBalances) => setFields({ hideBalances }),
    setTransactionNote: (uuid, hash, note) =>
      changeWallet(uuid, (wallet) => ({ ...wallet, notes: withNote(wallet.notes, hash, note) })),
    markBackupChecked: (uuid) => changeWallet(uuid, (wallet) => ({ ...wallet, backupChecked: true })),
    // Histories are dropped in the same update, so entries fetched from the previous service never
    // appear beside the new choice.
    setServiceLinks: (serviceLinks) => {
      const chosen = serviceLinks ? definedFields(serviceLinks) : {};
      setFields({
        serviceLinks: Object.keys(chosen).length > 0 ? chosen : undefined,
        wallets: get().wallets.map(withoutHistory),
      });
    },
  };
}

/** A wallet without its stored history, as before its first fetch. */
function withoutHistory({ transactionsSavedAt: _fetchedAt, ...wallet }: WalletRecord): WalletRecord {
  // The rest pattern removes the `transactionsSavedAt` key itself rather than setting it to
  // `undefined`.
  return { ...wallet, transactions: [] };
}

/** The fields a caller actually gave: a key set to `undefined` does not count as given. */
function definedFields<T extends object>(record: T): Partial<T> {
  // Only `undefined` is filtered out; `false`, `0`, `null` and empty lists count as given.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}
