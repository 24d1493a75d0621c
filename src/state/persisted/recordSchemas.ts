import { z } from 'zod/mini';

// Schemas of the stored records. Objects are loose: fields this build does not know are kept, not lost. The
// small zod entry: the store is read before the first screen, so its schemas are part of the first script.

/** An optional text that may have been stored as null. */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? undefined),
);

const optionalFlag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? undefined),
);

const count = z.int().check(z.minimum(0));

const amount = z.number();

export const currencySchema = z.looseObject({
  ticker: z.string(),
  units: count,
  // Only a picture reference: one this build cannot draw is left out rather than losing the entry.
  icon: z.catch(z.optional(z.union([z.number(), z.looseObject({ uri: z.string() })])), undefined),
});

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

export const balanceSchema = z.looseObject({
  balance: amount,
  currency: currencySchema,
  main: z.boolean(),
});

export const walletAddressSchema = z.looseObject({
  index: count,
  wif: z.string(),
  address: z.string(),
});

export const addressBookEntrySchema = z.looseObject({
  address: z.string(),
  title: z._default(z.string(), ''),
  favorite: z._default(z.boolean(), false),
  chain: z._default(z.string(), 'microbitcoin'),
});

export const passwordTypeSchema = z.enum(['pin', 'password']);
export const passwordValueSchema = optionalText;
export const useBiometricSchema = optionalFlag;

const qrRequestSchema = z.looseObject({ address: z.string(), amount: optionalText, token: optionalText });
const authRequestSchema = z.looseObject({ callback: z.string(), message: optionalText });

/** Exactly one of the two requests. */
export const deepLinkDataSchema = z.union([
  z.looseObject({ qrRequest: qrRequestSchema, authRequest: z.optional(z.never()) }),
  z.looseObject({ authRequest: authRequestSchema, qrRequest: z.optional(z.never()) }),
]);

export const textSchema = z.string();
export const flagSchema = z.boolean();
export const optionalTextSchema = optionalText;
export const realNumberSchema = z.number();
export const migrationFlagSchema = z.boolean();
