import { z } from 'zod';

import { MAX_MONEY } from '../chain/totalSupply';
import { baseUnits, signedBaseUnits, tokenUnits, unitsToNumber } from './baseUnits';
import {
  ADDRESS_TEXT_LIMIT,
  HISTORY_DEFAULT_COUNT,
  HISTORY_LEGS_LIMIT,
  LATEST_SECONDS,
  MEMPOOL_ENTRIES_LIMIT,
  OUTPUT_INDEX_LIMIT,
  TICKER_TEXT_LIMIT,
  TOKEN_BALANCES_LIMIT,
  TOKEN_DECIMALS_LIMIT,
  TOKEN_TRANSFERS_LIMIT,
  UNSPENT_OUTPUTS_LIMIT,
} from './replyLimits';

const txid = z.string().regex(/^[0-9a-fA-F]{64}$/, 'expected a transaction id of 64 hexadecimal digits');
const wholeNumber = z.number().int().nonnegative().max(Number.MAX_SAFE_INTEGER);
const outputIndex = z.number().int().nonnegative().max(OUTPUT_INDEX_LIMIT, 'an output index is below 2^32');
const seconds = z.number().nonnegative().max(LATEST_SECONDS);
const address = z.string().max(ADDRESS_TEXT_LIMIT);
const ticker = z.string().min(1).max(TICKER_TEXT_LIMIT);
const decimals = z.number().int().nonnegative().max(TOKEN_DECIMALS_LIMIT);

const hexBytes = z.string().regex(/^(?:[0-9a-fA-F]{2})*$/, 'expected hexadecimal bytes');

/** A list of at most `max` elements; the length is checked before any element is read. */
function boundedList<Element extends z.ZodType>(element: Element, max: number) {
  return z.array(z.unknown()).max(max, `expected at most ${max} entries`).pipe(z.array(element));
}

/** No sum of coin amounts in one reply can exceed every coin there is. */
function withinTotalSupply(amounts: readonly (bigint | undefined)[]): boolean {
  return amounts.reduce<bigint>((sum, amount) => sum + (amount ?? 0n), 0n) <= MAX_MONEY;
}

/** `script` is the output's scriptPubKey as the service claims it; it is checked against the parent before signing. */
export const unspentOutputsSchema = boundedList(
  z.object({ txid, index: outputIndex, value: baseUnits, script: hexBytes.optional() }),
  UNSPENT_OUTPUTS_LIMIT,
).refine((outputs) => withinTotalSupply(outputs.map((output) => output.value)), {
  message: 'the outputs hold more than the total supply',
});
export type UnspentOutput = z.output<typeof unspentOutputsSchema>[number];

export const broadcastResultSchema = txid;

/** The addresses among `asked` that have received an output: never one that was not asked about. */
export function usedAddressesSchema(asked: readonly string[]) {
  const askedSet = new Set(asked);
  return boundedList(z.string(), asked.length).refine(
    (found) => found.every((item) => askedSet.has(item)),
    'the reply names an address that was not asked about',
  );
}

/** GET /wallet/transaction/{txid}: only the raw transaction is read; the wallet checks it against its id. */
export const transactionSchema = z.looseObject({ hex: hexBytes.min(2) });
export type TransactionReply = z.output<typeof transactionSchema>;

export const coinBalanceSchema = z.object({ balance: baseUnits });

const historyLeg = z.object({
  address: address.nullish(),
  currency: z.string().max(TICKER_TEXT_LIMIT).nullish(),
  amount: baseUnits.optional(),
});
const historyLegs = boundedList(historyLeg, HISTORY_LEGS_LIMIT)
  .refine((legs) => withinTotalSupply(legs.map((leg) => leg.amount)), {
    message: 'the amounts add up to more than the total supply',
  })
  .default([]);

const historyEntry = z.object({
  txid,
  confirmations: wholeNumber.nullish(),
  fee: baseUnits.nullish(),
  timestamp: seconds.nullish(),
  coinbase: z.boolean().nullish(),
  height: wholeNumber.nullish(),
  inputs: historyLegs,
  outputs: historyLegs,
});
export type HistoryEntry = z.output<typeof historyEntry>;

/** A history reply: at most `count` entries, the number the request asked for (the service's default when none). */
export function historyEntriesSchema(count = HISTORY_DEFAULT_COUNT) {
  return boundedList(historyEntry, count);
}

/** GET /wallet/info: only the height is read; the node's other fields differ between services. */
export const chainInfoSchema = z.looseObject({ blocks: wholeNumber });
export type ChainInfo = z.output<typeof chainInfoSchema>;

export const mempoolSchema = z.object({
  txcount: wholeNumber,
  tx: boundedList(
    z.object({
      txid,
      index: outputIndex.nullish(),
      // Kept as a number: the reply lives in the query cache, where screens read it.
      satoshis: signedBaseUnits.transform(unitsToNumber).nullish(),
      timestamp: seconds.nullish(),
      prevtxid: txid.nullish(),
      prevout: outputIndex.nullish(),
    }),
    MEMPOOL_ENTRIES_LIMIT,
  ).default([]),
});
export type MempoolReply = z.output<typeof mempoolSchema>;

export const tokenBalancesSchema = z.object({
  balances: boundedList(z.object({ ticker, decimals, value: tokenUnits }), TOKEN_BALANCES_LIMIT).default([]),
});
export type TokenBalanceElement = z.output<typeof tokenBalancesSchema>['balances'][number];

/** Only transfers are read; other kinds of list elements are passed over without checking their fields. */
export const tokenTransferListSchema = z.object({
  list: boundedList(z.looseObject({ category: z.unknown().optional() }), TOKEN_TRANSFERS_LIMIT),
});

export const tokenTransferSchema = z.object({
  txid,
  category: z.literal('transfer'),
  value: tokenUnits,
  decimals,
  token: ticker,
  sender: address,
  receiver: address,
  created: seconds.nullish(),
});
export type TokenTransfer = z.output<typeof tokenTransferSchema>;

export const transferMessageSchema = z.looseObject({ data: z.unknown().optional() });
