import { mergeTransactions } from '../wallet/mergeTransactions';
import type { TransactionRecord } from '../wallet/records';
import { HISTORY_DEFAULT_COUNT } from './replyLimits';
import type { HistoryEntry } from './replySchemas';

/**
 * Merges the replies of several history requests into the list one request for all the addresses would give:
 * each transaction once, newest first (by height, then time; the service's own order where those tie), cut to the
 * service's default count.
 */
export function mergeHistoryBatches(batches: readonly (readonly HistoryEntry[])[]): HistoryEntry[] {
  if (batches.length === 1) return [...(batches[0] ?? [])];
  const seen = new Set<string>();
  const unique: HistoryEntry[] = [];
  for (const entry of batches.flat()) {
    if (seen.has(entry.txid)) continue;
    seen.add(entry.txid);
    unique.push(entry);
  }
  return unique.sort(newestEntryFirst).slice(0, HISTORY_DEFAULT_COUNT);
}

function newestEntryFirst(a: HistoryEntry, b: HistoryEntry): number {
  const byHeight = (b.height ?? Infinity) - (a.height ?? Infinity);
  if (byHeight !== 0 && !Number.isNaN(byHeight)) return byHeight;
  return (b.timestamp ?? 0) - (a.timestamp ?? 0);
}

/**
 * The wallet's history list, by the store's merge (the first entry of each hash wins, newest first, equal times in
 * list order), without the entries that moved nothing to or from others: an amount of 0, or one not above the fee.
 */
export function mergeHistory(...lists: readonly (readonly TransactionRecord[])[]): TransactionRecord[] {
  return mergeTransactions(lists.flat(), []).filter(
    (entry) => entry.amount !== 0 && entry.amount - entry.fee > 0,
  );
}

/** The address texts of a wallet, each once, in first-occurrence order. */
export function uniqueAddresses(addresses: readonly { address: string }[] | undefined): string[] {
  return [...new Set((addresses ?? []).map((item) => item.address))];
}
