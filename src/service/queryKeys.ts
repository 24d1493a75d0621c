/** Every query key of the service queries, in one place so that invalidation by prefix stays in step with them. */
export const queryKeys = {
  balance: (uuid: string | undefined) => ['balance', uuid] as const,
  /** The history of one token, or of the coin when `ticker` is absent. */
  transactions: (ticker?: string) => ['transactions', ticker] as const,
  /** The prefix of every history query, coin and tokens alike. */
  allTransactions: ['transactions'] as const,
  mempool: ['mempool'] as const,
  /** The deposit address's outputs that a transfer could spend now, for the withdraw screen's estimate. */
  spendableOutputs: (address: string | undefined) => ['spendableOutputs', address] as const,
  allSpendableOutputs: ['spendableOutputs'] as const,
};

export const MEMPOOL_POLL_INTERVAL_MS = 10_000;
