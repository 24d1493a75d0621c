import { z } from 'zod';

import type { CurrencyInfo } from '../chain/registry';
import type { SealedText } from '../chain/sealedText';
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

/** An optional text that may have been stored as null. */
const optionalText = z.preprocess((value) => value ?? undefined, z.string().optional());
const optionalFlag = z.preprocess((value) => value ?? undefined, z.boolean().optional());

const amount = z.number();

/**
 * A stored secret, read back as sealed text: the only form the records take. Restore stays lenient about its form;
 * a text that is not one of ours simply does not decrypt.
 */
export const sealedTextSchema = z.string().brand<'SealedText'>();

/** A list whose invalid entries are left out; not a list at all, it is left out itself. */
export const listOf = <S extends z.ZodType>(entry: S) => z.array(orLeftOut(entry));

export const currencySchema: z.ZodType<CurrencyInfo> = z.looseObject({
  ticker: z.string(),
  units: z.number().int().min(0),
  // Only a picture reference: one this build cannot draw is left out rather than losing the entry.
  icon: z
    .union([z.number(), z.looseObject({ uri: z.string() })])
    .optional()
    .catch(undefined),
});

/** One history entry; amounts and fees in base units, `time` in whole seconds since the epoch. */
export const transactionSchema = z.looseObject({
  hash: z.string(),
  confirmations: z.number(),
  amount,
  fee: amount,
  time: z.number(),
  type: z.enum(['sent', 'received']),
  currency: currencySchema,
  from: optionalText,
  to: optionalText,
});
export type TransactionRecord = Known<z.output<typeof transactionSchema>>;

/** An amount held, in base units of `currency`; `main` marks the chain's own coin. */
export const balanceSchema = z.looseObject({
  balance: amount,
  currency: currencySchema,
  main: z.boolean(),
});
export type Balance = Known<z.output<typeof balanceSchema>>;

/** One derived address as stored: its private key sealed under the password. */
export const walletAddressSchema = z.looseObject({
  index: z.number().int().min(0),
  wif: sealedTextSchema,
  address: z.string(),
});
export type WalletAddress = Known<z.output<typeof walletAddressSchema>>;

/** A wallet is kept whenever it is a record at all: each invalid field gets its default. */
export const walletSchema = z.looseObject({
  title: orFallback(z.string(), () => ''),
  /** The recovery phrase, encrypted under the password; empty for a wallet that has none. */
  seedPhrase: orFallback(sealedTextSchema.or(z.literal('')), () => '' as const),
  /** Cached history, newest first. */
  transactions: orFallback(listOf(transactionSchema), () => []),
  /** Cached balances, the chain's coin first. */
  balances: orFallback(listOf(balanceSchema), () => []),
  /** When the cached balances were fetched, in milliseconds since the epoch; absent until the first fetch. */
  balancesSavedAt: orLeftOut(z.number().finite().optional()),
  /** When the cached history was last fetched (the same clock). */
  transactionsSavedAt: orLeftOut(z.number().finite().optional()),
  depositAddress: orFallback(z.string(), () => ''),
  addresses: orFallback(listOf(walletAddressSchema), () => []),
  /** Seconds since the epoch, with a fraction. */
  createdAt: orFallback(z.number(), () => 0),
  uuid: orFallback(z.string(), () => ''),
  /** Key of the wallet's chain in the chain registry. */
  chain: orFallback(z.string(), () => 'microbitcoin'),
});
export type WalletRecord = Known<z.output<typeof walletSchema>>;

export const addressBookEntrySchema = z.looseObject({
  address: z.string(),
  title: z.string().default(''),
  favorite: z.boolean().default(false),
  chain: z.string().default('microbitcoin'),
});
export type AddressBookEntry = Known<z.output<typeof addressBookEntrySchema>>;

/** Taken whole; only a field with an invalid value is replaced (the type) or left out. */
export const passwordSettingsSchema = z.looseObject({
  type: orFallback(z.enum(['pin', 'password']), () => 'pin' as const),
  /** The check value: the password encrypted under itself; absent until a password exists. */
  value: orLeftOut(z.preprocess((value) => value ?? undefined, sealedTextSchema.optional())),
  useBiometric: orLeftOut(optionalFlag),
});
export type PasswordSettings = Known<z.output<typeof passwordSettingsSchema>>;

const qrRequestSchema = z.looseObject({ address: z.string(), amount: optionalText, token: optionalText });
export type QrRequest = Known<z.output<typeof qrRequestSchema>>;
const authRequestSchema = z.looseObject({ callback: z.string(), message: optionalText });
export type AuthRequest = Known<z.output<typeof authRequestSchema>>;

/** A request taken in from a link, waiting for the wallet home: exactly one of the two. */
export const deepLinkDataSchema = z.union([
  z.looseObject({ qrRequest: qrRequestSchema, authRequest: z.never().optional() }),
  z.looseObject({ authRequest: authRequestSchema, qrRequest: z.never().optional() }),
]);
export type DeepLinkData = Known<z.output<typeof deepLinkDataSchema>>;
