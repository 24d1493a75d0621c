import type { CurrencyInfo } from '../chain/registry';
import type { SealedText } from '../chain/sealedText';

export type { SealedText };

/** One derived address as stored: its private key sealed under the password. */
export type WalletAddress = {
  index: number;
  wif: SealedText;
  address: string;
};

/** One history entry; amounts and fees in base units, `time` in whole seconds since the epoch. */
export type TransactionRecord = {
  hash: string;
  confirmations: number;
  amount: number;
  fee: number;
  time: number;
  type: 'sent' | 'received';
  currency: CurrencyInfo;
  from?: string;
  to?: string;
};

/** An amount held, in base units of `currency`; `main` marks the chain's own coin. */
export type Balance = {
  balance: number;
  currency: CurrencyInfo;
  main: boolean;
};

export type WalletRecord = {
  title: string;
  /** The recovery phrase, encrypted under the password; empty for a wallet that has none. */
  seedPhrase: SealedText | '';
  /** Cached history, newest first. */
  transactions: TransactionRecord[];
  /** Cached balances, the chain's coin first. */
  balances: Balance[];
  depositAddress: string;
  addresses: WalletAddress[];
  /** Seconds since the epoch, with a fraction. */
  createdAt: number;
  uuid: string;
  /** Key of the wallet's chain in the chain registry. */
  chain: string;
};

export type AddressBookEntry = {
  address: string;
  title: string;
  favorite: boolean;
  chain: string;
};

export type PasswordSettings = {
  type: 'pin' | 'password';
  /** The check value: the password encrypted under itself; absent until a password exists. */
  value?: SealedText;
  useBiometric?: boolean;
};

export type QrRequest = { address: string; amount?: string; token?: string };
export type AuthRequest = { callback: string; message?: string };

/** A request taken in from a link, waiting for the wallet home: exactly one of the two. */
export type DeepLinkData =
  { qrRequest: QrRequest; authRequest?: never } | { authRequest: AuthRequest; qrRequest?: never };
