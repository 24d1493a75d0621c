import * as v from 'valibot';

import type { CurrencyInfo } from '../chain/registry';
import type { SealedText } from '../chain/sealedText';
import { isIssuableTicker } from '../service/tokens/tickerRules';
import { jsonLooseObject, jsonRecord } from './jsonObjects';
import { orFallback, orLeftOut } from './leftOut';

export type { SealedText };

// The stored records, described once: the types below are read off these schemas. Objects are loose, so fields
// this build does not know are kept, not lost. How a damaged value is read is part of each schema: a list loses
// only its invalid entries, a wallet keeps its keys when one cached field is broken.

/**
 * The fields a schema names: without the index signature of a loose object, which would let any name through.
 * Texts and numbers, branded ones too, are taken as they are.
 */
export type Known<T> = T extends string | number | boolean | bigint | symbol
  ? T
  : T extends readonly (infer Entry)[]
    ? Known<Entry>[]
    : T extends object
      ? { [K in keyof T as string extends K ? (unknown extends T[K] ? never : K) : K]: Known<T[K]> }
      : T;

/** A value that may be absent or stored as null; null is read as absent. */
export const nullAsAbsent = <S extends v.GenericSchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.nullable(schema),
      v.transform((value) => value ?? undefined),
    ),
  );

const optionalText = nullAsAbsent(v.string());
const optionalFlag = nullAsAbsent(v.boolean());

/** A number as JSON can hold it: never NaN or infinite. */
export const finiteNumber = v.pipe(v.number(), v.finite());
/** A whole number that a double holds exactly. */
export const wholeCount = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

const amount = finiteNumber;

/**
 * A stored secret, read back as sealed text: the only form the records take. Restore stays lenient about its form;
 * a text that is not one of ours simply does not decrypt.
 */
export const sealedTextSchema = v.pipe(v.string(), v.brand('SealedText'));

/** A list whose invalid entries are left out; not a list at all, it is left out itself. */
export const listOf = <S extends v.GenericSchema>(entry: S) => v.array(orLeftOut(entry));

export const currencySchema: v.GenericSchema<unknown, CurrencyInfo> = jsonLooseObject({
  ticker: v.string(),
  units: wholeCount,
  // Only a picture reference: one this build cannot draw is left out rather than losing the entry.
  icon: v.fallback(v.optional(v.union([finiteNumber, jsonLooseObject({ uri: v.string() })])), undefined),
});

/** Whole base units as decimal digits: exact where a number is not (token amounts pass 2^53). */
export const exactUnitsSchema = v.pipe(v.string(), v.regex(/^\d{1,40}$/));

/**
 * One history entry; amounts and fees in base units, `time` in whole seconds since the epoch. `exactAmount` is the
 * amount written exactly; absent in entries from older builds, where `amount` is read.
 */
export const transactionSchema = jsonLooseObject({
  hash: v.string(),
  confirmations: finiteNumber,
  amount,
  exactAmount: v.optional(orLeftOut(exactUnitsSchema)),
  fee: amount,
  time: finiteNumber,
  type: v.picklist(['sent', 'received']),
  currency: currencySchema,
  from: optionalText,
  to: optionalText,
});
export type TransactionRecord = Known<v.InferOutput<typeof transactionSchema>>;

/**
 * An amount held, in base units of `currency`; `main` marks the chain's own coin. `exactBalance` is the same amount
 * written exactly; absent in documents from older builds, where `balance` is read.
 */
export const balanceSchema = v.pipe(
  jsonLooseObject({
    balance: amount,
    exactBalance: v.optional(orLeftOut(exactUnitsSchema)),
    currency: currencySchema,
    main: v.boolean(),
    /** A token's decimals as the addresses' replies gave them, when they did not all agree; absent when they did. */
    reportedDecimals: v.fallback(v.optional(v.array(wholeCount)), undefined),
  }),
  // A token cached by an older build under a ticker the token service cannot issue is not shown again.
  v.check((balance) => balance.main || isIssuableTicker(balance.currency.ticker), 'not an issuable ticker'),
);
export type Balance = Known<v.InferOutput<typeof balanceSchema>>;

/** The branch of the derivation path that receives payments; a record without a branch is on it. */
export const EXTERNAL_BRANCH = 0;
/** The branch most wallets send change to. */
export const INTERNAL_BRANCH = 1;

/** One derived address as stored: its private key sealed under the password. */
export const walletAddressSchema = jsonLooseObject({
  index: wholeCount,
  wif: sealedTextSchema,
  address: v.string(),
  /** The branch the address was derived on; absent in records made before change addresses were restored. */
  branch: v.optional(orLeftOut(wholeCount)),
});
export type WalletAddress = Known<v.InferOutput<typeof walletAddressSchema>>;

/** A wallet is kept whenever it is a record at all: each invalid field gets its default. */
export const walletSchema = jsonLooseObject({
  title: orFallback(v.string(), () => ''),
  /** The recovery phrase, encrypted under the password; empty for a wallet that has none. */
  seedPhrase: orFallback(v.union([sealedTextSchema, v.literal('')]), () => '' as const),
  /** Cached history, newest first. */
  transactions: orFallback(listOf(transactionSchema), () => []),
  /** Cached balances, the chain's coin first. */
  balances: orFallback(listOf(balanceSchema), () => []),
  /** When the cached balances were fetched, in milliseconds since the epoch; absent until the first fetch. */
  balancesSavedAt: v.optional(orLeftOut(finiteNumber)),
  /** When the cached history was last fetched (the same clock). */
  transactionsSavedAt: v.optional(orLeftOut(finiteNumber)),
  depositAddress: orFallback(v.string(), () => ''),
  addresses: orFallback(listOf(walletAddressSchema), () => []),
  /** Seconds since the epoch, with a fraction. */
  createdAt: orFallback(finiteNumber, () => 0),
  uuid: orFallback(v.string(), () => ''),
  /** Key of the wallet's chain in the chain registry. */
  chain: orFallback(v.string(), () => 'microbitcoin'),
  /**
   * False while a new wallet's phrase has not been checked against what the user wrote down; absent (wallets
   * made before the check existed, restored ones) counts as checked.
   */
  backupChecked: v.optional(orLeftOut(optionalFlag)),
  /** The user's notes, keyed by transaction hash; a note that is not text is left out. */
  notes: v.optional(orLeftOut(jsonRecord(v.string(), orLeftOut(v.string())))),
});
export type WalletRecord = Known<v.InferOutput<typeof walletSchema>>;

export const addressBookEntrySchema = jsonLooseObject({
  address: v.string(),
  title: v.optional(v.string(), ''),
  favorite: v.optional(v.boolean(), false),
  chain: v.optional(v.string(), 'microbitcoin'),
});
export type AddressBookEntry = Known<v.InferOutput<typeof addressBookEntrySchema>>;

/** Taken whole; only a field with an invalid value is replaced (the type) or left out. */
export const passwordSettingsSchema = jsonLooseObject({
  type: orFallback(v.picklist(['pin', 'password']), () => 'pin' as const),
  /** The check value: the password encrypted under itself; absent until a password exists. */
  value: v.optional(orLeftOut(nullAsAbsent(sealedTextSchema))),
  useBiometric: v.optional(orLeftOut(optionalFlag)),
});
export type PasswordSettings = Known<v.InferOutput<typeof passwordSettingsSchema>>;

const qrRequestSchema = jsonLooseObject({ address: v.string(), amount: optionalText, token: optionalText });
export type QrRequest = Known<v.InferOutput<typeof qrRequestSchema>>;
const authRequestSchema = jsonLooseObject({ callback: v.string(), message: optionalText });
export type AuthRequest = Known<v.InferOutput<typeof authRequestSchema>>;

/** A request taken in from a link, waiting for the wallet home: exactly one of the two. */
export const deepLinkDataSchema = v.union([
  jsonLooseObject({ qrRequest: qrRequestSchema, authRequest: v.optional(v.never()) }),
  jsonLooseObject({ authRequest: authRequestSchema, qrRequest: v.optional(v.never()) }),
]);
export type DeepLinkData = Known<v.InferOutput<typeof deepLinkDataSchema>>;
