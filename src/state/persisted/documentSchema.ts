import { z } from 'zod';

import { leftOutValue, orLeftOut } from '../../wallet/leftOut';
import { checkPaymentFields } from '../../wallet/paymentRequest';
import {
  addressBookEntrySchema,
  deepLinkDataSchema,
  type Known,
  listOf,
  passwordSettingsSchema,
  walletSchema,
} from '../../wallet/records';
import type { UnlockTries } from '../../wallet/unlockTries';

/** An optional text that may have been stored as null. */
const optionalText = z.preprocess((value) => value ?? undefined, z.string().optional());

/**
 * A waiting payment request is checked again as the link intake checks it: one stored by an older build may hold
 * a look-alike address or an amount that was never payable. A bad address drops the request, a bad amount or token
 * only that field.
 */
const waitingRequestSchema = deepLinkDataSchema.transform((data, context) => {
  if (!data.qrRequest) return data;
  const request = data.qrRequest;
  const { address, ...checked } = checkPaymentFields(request);
  if (address === undefined) {
    context.addIssue({ code: 'custom', message: 'the waiting request is not for an address of this chain' });
    return z.NEVER;
  }
  const qrRequest = { ...request, address, ...checked };
  for (const field of ['amount', 'token'] as const) {
    if (request[field] !== undefined && checked[field] === undefined) qrRequest[field] = leftOutValue();
  }
  return { ...data, qrRequest };
});

/** Wrong unlocks in a row; a damaged count reads as none, a damaged time as unknown. */
const unlockTriesSchema: z.ZodType<UnlockTries> = z.looseObject({
  count: z.number().int().min(0).catch(0),
  lastTryAt: z.number().optional().catch(undefined),
});

/**
 * Everything the application remembers between launches, in document order. Each field is read on its own: an
 * invalid one is left out (and keeps its default), so the others survive it.
 */
export const documentSchema = z.object({
  isLegalAgreed: orLeftOut(z.boolean()),
  password: orLeftOut(passwordSettingsSchema),
  wallets: orLeftOut(listOf(walletSchema)),
  addressBook: orLeftOut(listOf(addressBookEntrySchema)),
  name: orLeftOut(z.string()),
  qrRequestData: z.unknown().optional(),
  authRequestData: z.unknown().optional(),
  deeplinkData: z.preprocess((value) => value ?? undefined, orLeftOut(waitingRequestSchema).optional()),
  sortWalletsBy: orLeftOut(z.string()),
  uuid: orLeftOut(optionalText),
  /** Flags keyed by application version; an entry that is not a flag is left out. */
  migration: orLeftOut(z.record(z.string(), orLeftOut(z.boolean()))),
  isLoading: orLeftOut(z.boolean()),
  /** Wrong unlocks in a row: kept with the document so that a reload does not start the count afresh. */
  unlockTries: orLeftOut(unlockTriesSchema),
});

export type AppState = Known<z.output<typeof documentSchema>>;
