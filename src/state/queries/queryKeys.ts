/** Every query key of the service queries, in one place so that invalidation by prefix stays in step with them. */
export const queryKeys = {
  balance: (uuid: string | undefined) => ['balance', uuid] as const,
  /** The history of one token, or of the coin when `ticker` is absent. */
  transactions: (ticker?: string) => ['transactions', ticker] as const,
  /** The prefix of every history query, coin and tokens alike. */
  allTransactions: ['transactions'] as const,
  mempool: ['mempool'] as const,
};

export const MEMPOOL_POLL_INTERVAL_MS = 10_000;
