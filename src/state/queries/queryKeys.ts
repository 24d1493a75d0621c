/** Every query key of the service queries, in one place so that invalidation by prefix stays in step with them. */
export const queryKeys = {
  balance: (uuid: string | undefined) => ['balance', uuid] as const,
  /** The history of one token, or of the coin when `ticker` is absent. */
  transactions: (ticker?: string) => ['transactions', ticker] as const,
  /** The prefix of every history query, coin and tokens alike. */
  allTransactions: ['transactions'] as const,
  mempool: ['mempool'] as const,
  /** The chain's height, polled beside the mempool; one entry for every wallet. */
  chainHeight: ['chainHeight'] as const,
  /** The prefix of every wallet's balance query. */
  allBalances: ['balance'] as const,
  /**
   * The older pages of a wallet's coin history, loaded as the list is scrolled to its end. Not under
   * "transactions": refreshing the newest entries must not fetch every older page again.
   */
  olderTransactions: (uuid: string | undefined) => ['olderTransactions', uuid] as const,
  /** The deposit address's outputs that a send could spend now, for the Withdraw screen's estimate. */
  spendableOutputs: (address: string | undefined) => ['spendableOutputs', address] as const,
  allSpendableOutputs: ['spendableOutputs'] as const,
  /** The parents of those outputs fetched ahead of a send, once per reading of the outputs. */
  spentParents: (address: string | undefined, outputsReadAt: number) =>
    ['spentParents', address, outputsReadAt] as const,
};

export const MEMPOOL_POLL_INTERVAL_MS = 10_000;

/** A poll that has not answered by then counts as failed, before the next one is due: a hanging service is offline. */
export const POLL_TIMEOUT_MS = 8_000;
