import { z } from 'zod';

// Schemas of the stored records. Objects are loose: fields this build does not know are kept, not lost.

/** An optional text that may have been stored as null. */
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const optionalFlag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

const amount = z.number();

export const currencySchema = z.looseObject({
  ticker: z.string(),
  units: z.number().int().min(0),
  // Only a picture reference: one this build cannot draw is left out rather than losing the entry.
  icon: z
    .union([z.number(), z.looseObject({ uri: z.string() })])
    .optional()
    .catch(undefined),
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
  index: z.number().int().min(0),
  wif: z.string(),
  address: z.string(),
});

export const addressBookEntrySchema = z.looseObject({
  address: z.string(),
  title: z.string().default(''),
  favorite: z.boolean().default(false),
  chain: z.string().default('microbitcoin'),
});

export const passwordTypeSchema = z.enum(['pin', 'password']);
export const passwordValueSchema = optionalText;
export const useBiometricSchema = optionalFlag;

const qrRequestSchema = z.looseObject({ address: z.string(), amount: optionalText, token: optionalText });
const authRequestSchema = z.looseObject({ callback: z.string(), message: optionalText });

/** Exactly one of the two requests. */
export const deepLinkDataSchema = z.union([
  z.looseObject({ qrRequest: qrRequestSchema, authRequest: z.never().optional() }),
  z.looseObject({ authRequest: authRequestSchema, qrRequest: z.never().optional() }),
]);

export const textSchema = z.string();
export const flagSchema = z.boolean();
export const optionalTextSchema = optionalText;
export const realNumberSchema = z.number();
export const migrationFlagSchema = z.boolean();

/** Documents from before the count read as no wrong tries. */
export const unlockTriesSchema = z.looseObject({
  count: z.number().int().min(0).catch(0),
  lastTryAt: z.number().optional().catch(undefined),
});
