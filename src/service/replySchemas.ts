import { z } from 'zod';

import { baseUnits, signedBaseUnits, unitsToNumber } from './baseUnits';

const txid = z.string().regex(/^[0-9a-fA-F]{64}$/, 'expected a transaction id of 64 hexadecimal digits');
const wholeNumber = z.number().int().nonnegative();
const seconds = z.number().finite();

const hexBytes = z.string().regex(/^(?:[0-9a-fA-F]{2})*$/, 'expected hexadecimal bytes');

/** `script` is the output's scriptPubKey as the service claims it; it is checked against the parent before signing. */
export const unspentOutputsSchema = z.array(
  z.object({ txid, index: wholeNumber, value: baseUnits, script: hexBytes.optional() }),
);
export type UnspentOutput = z.output<typeof unspentOutputsSchema>[number];

export const broadcastResultSchema = z.string().min(1);

/** GET /wallet/transaction/{txid}: only the raw transaction is read; the wallet checks it against its id. */
export const transactionSchema = z.looseObject({ hex: hexBytes.min(2) });
export type TransactionReply = z.output<typeof transactionSchema>;

export const addressListSchema = z.array(z.string());

export const coinBalanceSchema = z.object({ balance: baseUnits });

const historyLeg = z.object({
  address: z.string().nullish(),
  currency: z.string().nullish(),
  amount: baseUnits.optional(),
});

export const historyEntriesSchema = z.array(
  z.object({
    txid: z.string(),
    confirmations: z.number().nullish(),
    fee: baseUnits.nullish(),
    timestamp: seconds.nullish(),
    coinbase: z.boolean().nullish(),
    height: z.number().nullish(),
    inputs: z.array(historyLeg).default([]),
    outputs: z.array(historyLeg).default([]),
  }),
);
export type HistoryEntry = z.output<typeof historyEntriesSchema>[number];

export const mempoolSchema = z.object({
  txcount: wholeNumber,
  tx: z
    .array(
      z.object({
        txid: z.string(),
        index: wholeNumber.nullish(),
        // Kept as a number: the reply lives in the query cache, where screens read it.
        satoshis: signedBaseUnits.transform(unitsToNumber).nullish(),
        timestamp: seconds.nullish(),
        prevtxid: z.string().nullish(),
        prevout: wholeNumber.nullish(),
      }),
    )
    .default([]),
});
export type MempoolReply = z.output<typeof mempoolSchema>;

export const tokenBalancesSchema = z.object({
  balances: z
    .array(z.object({ ticker: z.string().min(1), decimals: wholeNumber, value: baseUnits }))
    .default([]),
});
export type TokenBalanceElement = z.output<typeof tokenBalancesSchema>['balances'][number];

/** Only transfers are read; other kinds of list elements are passed over without checking their fields. */
export const tokenTransferListSchema = z.object({
  list: z.array(z.looseObject({ category: z.unknown().optional() })),
});

export const tokenTransferSchema = z.object({
  txid: z.string(),
  category: z.literal('transfer'),
  value: baseUnits,
  decimals: wholeNumber,
  token: z.string(),
  sender: z.string(),
  receiver: z.string(),
  created: seconds.nullish(),
});
export type TokenTransfer = z.output<typeof tokenTransferSchema>;

export const transferMessageSchema = z.looseObject({ data: z.unknown().optional() });
