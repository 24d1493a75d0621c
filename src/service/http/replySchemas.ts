import * as v from 'valibot';

import { MAX_MONEY } from '../../chain/totalSupply';
import { jsonLooseObject, jsonObject } from '../../wallet/jsonObjects';
import { baseUnits, signedBaseUnits, tokenUnits, unitsToNumber } from '../amounts/baseUnits';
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

const txid = v.pipe(
  v.string(),
  v.regex(/^[0-9a-fA-F]{64}$/, 'expected a transaction id of 64 hexadecimal digits'),
);
const wholeNumber = v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(Number.MAX_SAFE_INTEGER));
const outputIndex = v.pipe(
  v.number(),
  v.safeInteger(),
  v.minValue(0),
  v.maxValue(OUTPUT_INDEX_LIMIT, 'an output index is below 2^32'),
);
const seconds = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(LATEST_SECONDS));
const address = v.pipe(v.string(), v.maxLength(ADDRESS_TEXT_LIMIT));
const ticker = v.pipe(v.string(), v.minLength(1), v.maxLength(TICKER_TEXT_LIMIT));
const decimals = v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(TOKEN_DECIMALS_LIMIT));

const hexBytes = v.pipe(v.string(), v.regex(/^(?:[0-9a-fA-F]{2})*$/, 'expected hexadecimal bytes'));

/** A list of at most `max` elements; the length is checked before any element is read. */
function boundedList<Element extends v.GenericSchema>(element: Element, max: number) {
  return v.pipe(v.array(v.unknown()), v.maxLength(max, `expected at most ${max} entries`), v.array(element));
}

/** No sum of coin amounts in one reply can exceed every coin there is. */
function withinTotalSupply(amounts: readonly (bigint | undefined)[]): boolean {
  return amounts.reduce<bigint>((sum, amount) => sum + (amount ?? 0n), 0n) <= MAX_MONEY;
}

/** `script` is the output's scriptPubKey as the service claims it; it is checked against the parent before signing. */
export const unspentOutputsSchema = v.pipe(
  boundedList(
    jsonObject({ txid, index: outputIndex, value: baseUnits, script: v.optional(hexBytes) }),
    UNSPENT_OUTPUTS_LIMIT,
  ),
  v.check(
    (outputs) => withinTotalSupply(outputs.map((output) => output.value)),
    'the outputs hold more than the total supply',
  ),
);
export type UnspentOutput = v.InferOutput<typeof unspentOutputsSchema>[number];

export const broadcastResultSchema = txid;

/** The addresses among `asked` that have received an output: never one that was not asked about. */
export function usedAddressesSchema(asked: readonly string[]) {
  const askedSet = new Set(asked);
  return v.pipe(
    boundedList(v.string(), asked.length),
    v.check(
      (found) => found.every((item) => askedSet.has(item)),
      'the reply names an address that was not asked about',
    ),
  );
}

/** GET /wallet/transaction/{txid}: only the raw transaction is read; the wallet checks it against its id. */
export const transactionSchema = jsonLooseObject({ hex: v.pipe(hexBytes, v.minLength(2)) });
export type TransactionReply = v.InferOutput<typeof transactionSchema>;

export const coinBalanceSchema = jsonObject({ balance: baseUnits });

const historyLeg = jsonObject({
  address: v.nullish(address),
  currency: v.nullish(v.pipe(v.string(), v.maxLength(TICKER_TEXT_LIMIT))),
  amount: v.optional(baseUnits),
});
const historyLegs = v.optional(
  v.pipe(
    boundedList(historyLeg, HISTORY_LEGS_LIMIT),
    v.check(
      (legs) => withinTotalSupply(legs.map((leg) => leg.amount)),
      'the amounts add up to more than the total supply',
    ),
  ),
  [],
);

export const historyEntrySchema = jsonObject({
  txid,
  confirmations: v.nullish(wholeNumber),
  fee: v.nullish(baseUnits),
  timestamp: v.nullish(seconds),
  coinbase: v.nullish(v.boolean()),
  height: v.nullish(wholeNumber),
  inputs: historyLegs,
  outputs: historyLegs,
});
export type HistoryEntry = v.InferOutput<typeof historyEntrySchema>;

/**
 * A history reply: at most `count` entries, the number the request asked for (the service's default when none). The
 * entries are checked one by one ({@link historyEntrySchema}): one bad row is dropped, not the reply.
 */
export function historyRowsSchema(count = HISTORY_DEFAULT_COUNT) {
  return boundedList(v.unknown(), count);
}

/** GET /wallet/info: only the height is read; the node's other fields differ between services. */
export const chainInfoSchema = jsonLooseObject({ blocks: wholeNumber });
export type ChainInfo = v.InferOutput<typeof chainInfoSchema>;

export const mempoolSchema = jsonObject({
  txcount: wholeNumber,
  tx: v.optional(
    boundedList(
      jsonObject({
        txid,
        index: v.nullish(outputIndex),
        // Kept as a number: the reply lives in the query cache, where screens read it.
        satoshis: v.nullish(v.pipe(signedBaseUnits, v.transform(unitsToNumber))),
        timestamp: v.nullish(seconds),
        prevtxid: v.nullish(txid),
        prevout: v.nullish(outputIndex),
      }),
      MEMPOOL_ENTRIES_LIMIT,
    ),
    [],
  ),
});
export type MempoolReply = v.InferOutput<typeof mempoolSchema>;

/** The rows are checked one by one (`tokenBalanceSchema`): one bad row is dropped, not the whole list. */
export const tokenBalancesSchema = jsonObject({
  balances: v.optional(boundedList(v.unknown(), TOKEN_BALANCES_LIMIT), []),
});
export const tokenBalanceSchema = jsonObject({ ticker, decimals, value: tokenUnits });
export type TokenBalanceElement = v.InferOutput<typeof tokenBalanceSchema>;

/** Only transfers are read; other kinds of list elements are passed over without checking their fields. */
export const tokenTransferListSchema = jsonObject({
  list: boundedList(jsonLooseObject({ category: v.optional(v.unknown()) }), TOKEN_TRANSFERS_LIMIT),
});

export const tokenTransferSchema = jsonObject({
  txid,
  category: v.literal('transfer'),
  value: tokenUnits,
  decimals,
  token: ticker,
  sender: address,
  receiver: address,
  created: v.nullish(seconds),
});
export type TokenTransfer = v.InferOutput<typeof tokenTransferSchema>;

export const transferMessageSchema = jsonLooseObject({ data: v.optional(v.unknown()) });
