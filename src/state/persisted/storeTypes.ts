import type {
  AddressBookEntry,
  DeepLinkData,
  PasswordSettings,
  TransactionRecord,
  WalletRecord,
} from '../../wallet/records';
import type { TokenDecimalsRecord } from '../../wallet/tokenDecimals';
import type { AppState } from './documentSchema';

export type { AppState };

/** Flags keyed by application version. */
export type MigrationFlags = AppState['migration'];

export type AppActions = {
  setLoading: (isLoading: boolean) => void;
  setLegal: (isLegalAgreed: boolean) => void;
  setName: (name: string) => void;
  setPassword: (password: Partial<PasswordSettings>) => void;
  setNewWallet: (record: Partial<WalletRecord>) => void;
  saveAddressBookItem: (item: AddressBookEntry) => void;
  deleteAddressBook: () => void;
  deleteAddressBookItem: (address: string) => void;
  /** Replaces the whole address book: an edit that changes several entries at once, or an undone deletion. */
  setAddressBook: (addressBook: AddressBookEntry[]) => void;
  updateWallet: (uuid: string, changes: Partial<WalletRecord>) => void;
  deleteWallet: (uuid: string) => void;
  updateWallets: (wallets: WalletRecord[]) => void;
  addTransactions: (uuid: string, entries: TransactionRecord[]) => void;
  setQrRequestData: (data: unknown) => void;
  setDeepLinkData: (data?: DeepLinkData) => void;
  setSortWalletsBy: (sortWalletsBy: string) => void;
  setUUID: (uuid: string) => void;
  setMigration: (flags: MigrationFlags) => void;
  reset: () => void;
  /** Replaces the token decimals record of one chain. */
  setTokenDecimals: (chain: string, record: TokenDecimalsRecord) => void;
  /** One more wrong unlock, made at `at` (milliseconds since the epoch). */
  recordWrongUnlock: (at: number) => void;
  /** A right unlock: the count starts again. */
  clearUnlockTries: () => void;
  /**
   * Replaces the wallets and merges the password settings in one state update, so that one write stores
   * the re-encrypted secrets together with the new check value.
   */
  applyPasswordChange: (change: { wallets: WalletRecord[]; password: Partial<PasswordSettings> }) => void;
  setHideBalances: (hideBalances: boolean) => void;
  /** Sets the note on one transaction of a wallet; an empty note removes it. */
  setTransactionNote: (uuid: string, hash: string, note: string) => void;
  /** The wallet's phrase was checked against what the user wrote down. */
  markBackupChecked: (uuid: string) => void;
  /**
   * Keeps the chosen service addresses and, in the same update, drops every wallet's stored history, which came
   * from the services used before.
   */
  setServiceLinks: (serviceLinks: AppState['serviceLinks']) => void;
};

export type AppStoreState = AppState & AppActions;
