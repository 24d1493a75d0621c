import type { MempoolReply } from '../../service/http/replySchemas';

type MempoolLike = Pick<MempoolReply, 'txcount' | 'tx'> | null | undefined;

/**
 * How many of the wallet's transactions wait in the mempool, as the counter shows it: the distinct ids listed
 * (the service may list one transaction once per output); 0 with no reply or a `txcount` of 0.
 */
export function pendingTransactionCount(reply: MempoolLike): number {
  if (!reply || !(reply.txcount > 0)) return 0;
  return new Set(reply.tx.map((entry) => entry.txid)).size;
}

/**
 * Whether the history should be fetched again: the first reply that counts 0, and every change to 0 after it,
 * means the waiting transactions have left the mempool.
 */
export function hasMempoolEmptied(previousCount: number | undefined, count: number | undefined): boolean {
  return count === 0 && previousCount !== 0;
}
