import * as v from 'valibot';

import { readServiceAddress } from '../../service/http/serviceAddress';
import { jsonLooseObject, jsonObject, jsonRecord } from '../../wallet/jsonObjects';
import { leftOutValue, orLeftOut } from '../../wallet/leftOut';
import {
  addressBookEntrySchema,
  deepLinkDataSchema,
  finiteNumber,
  type Known,
  listOf,
  nullAsAbsent,
  passwordSettingsSchema,
  walletSchema,
  wholeCount,
} from '../../wallet/records';
import { isTicker, normalizedRequestedAmount } from '../../wallet/requestedFields';
import type { UnlockTries } from '../../wallet/unlockTries';

const optionalText = nullAsAbsent(v.string());

/**
 * A waiting payment request is checked again as the link intake checks it: one stored by an older build may hold
 * a look-alike address or an amount that was never payable. A bad amount or token drops only that field; a bad
 * address drops the request, but its check comes with the later chunk, so the store holds the request until then
 * (`uncheckedRequest.ts`).
 */
const waitingRequestSchema = v.pipe(
  deepLinkDataSchema,
  v.transform((data) => {
    if (!data.qrRequest) return data;
    const request = data.qrRequest;
    const token = isTicker(request.token) ? request.token : undefined;
    const amount = normalizedRequestedAmount(request.amount, token);
    const qrRequest = { ...request };
    if (request.token !== undefined) qrRequest.token = token ?? leftOutValue();
    if (request.amount !== undefined) qrRequest.amount = amount ?? leftOutValue();
    return { ...data, qrRequest };
  }),
);

/** A service address the user chose; one this build would not accept when typed is left out (the default serves). */
const serviceAddressSchema = v.pipe(
  v.string(),
  v.check((text) => readServiceAddress(text).ok),
);

/** The chain and token service addresses chosen in the settings; an absent one is the build's default. */
const serviceLinksSchema = jsonLooseObject({
  chain: v.optional(orLeftOut(serviceAddressSchema)),
  tokens: v.optional(orLeftOut(serviceAddressSchema)),
});

/** Wrong unlocks in a row; a damaged count reads as none, a damaged time as unknown. */
const unlockTriesSchema: v.GenericSchema<unknown, UnlockTries> = jsonLooseObject({
  count: v.fallback(wholeCount, 0),
  lastTryAt: v.fallback(v.optional(finiteNumber), undefined),
});

const tokenDecimals = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(8));

/** A token's decimals as first seen; a damaged entry is left out (and is recorded afresh). */
const decimalsEntrySchema = jsonLooseObject({
  decimals: tokenDecimals,
  transfersSay: v.optional(orLeftOut(tokenDecimals)),
});

/**
 * Everything the application remembers between launches, in document order. Each field is read on its own: an
 * invalid one is left out (and keeps its default), so the others survive it.
 */
export const documentSchema = jsonObject({
  isLegalAgreed: orLeftOut(v.boolean()),
  password: orLeftOut(passwordSettingsSchema),
  wallets: orLeftOut(listOf(walletSchema)),
  addressBook: orLeftOut(listOf(addressBookEntrySchema)),
  name: orLeftOut(v.string()),
  qrRequestData: v.optional(v.unknown()),
  authRequestData: v.optional(v.unknown()),
  deeplinkData: nullAsAbsent(orLeftOut(waitingRequestSchema)),
  sortWalletsBy: orLeftOut(v.string()),
  uuid: v.optional(orLeftOut(optionalText)),
  /** Flags keyed by application version; an entry that is not a flag is left out. */
  migration: orLeftOut(jsonRecord(v.string(), orLeftOut(v.boolean()))),
  isLoading: orLeftOut(v.boolean()),
  /** Wrong unlocks in a row: kept with the document so that a reload does not start the count afresh. */
  unlockTries: orLeftOut(unlockTriesSchema),
  /** Token decimals as first seen, by chain key, then ticker: a later reply that differs is flagged, not taken. */
  tokenDecimals: v.optional(
    orLeftOut(jsonRecord(v.string(), orLeftOut(jsonRecord(v.string(), orLeftOut(decimalsEntrySchema))))),
  ),
  /** Amounts drawn as dots until shown again. */
  hideBalances: v.optional(orLeftOut(v.boolean())),
  /** Absent until a service other than the build's is chosen. */
  serviceLinks: v.optional(orLeftOut(serviceLinksSchema)),
});

export type AppState = Known<v.InferOutput<typeof documentSchema>>;
