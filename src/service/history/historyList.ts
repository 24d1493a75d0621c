import { mergeTransactions } from '../../wallet/mergeTransactions';
import type { TransactionRecord } from '../../wallet/records';
import { HISTORY_DEFAULT_COUNT } from '../http/replyLimits';
import type { HistoryEntry } from '../http/replySchemas';

/** The history endpoint refuses more addresses than this in one request. */
export const HISTORY_ADDRESS_LIMIT = 20;
/** History requests of one wallet that run at once. */
export const HISTORY_REQUEST_LIMIT = 3;

/**
 * Merges the replies of several history requests into the list one request for all the addresses would give:
 * each transaction once, newest first (by height, then time; the service's own order where those tie), cut to the
 * service's default count.
 */
export function mergeHistoryBatches(batches: readonly (readonly HistoryEntry[])[]): HistoryEntry[] {
  if (batches.length === 1) return [...(batches[0] ?? [])];
  return mergeHistoryPages(batches).slice(0, HISTORY_DEFAULT_COUNT);
}

/** Each transaction of several history pages once, newest first, none left out. */
export function mergeHistoryPages(pages: readonly (readonly HistoryEntry[])[]): HistoryEntry[] {
  const seen = new Set<string>();
  const unique: HistoryEntry[] = [];
  for (const entry of pages.flat()) {
    if (seen.has(entry.txid)) continue;
    seen.add(entry.txid);
    unique.push(entry);
  }
  return pages.length === 1 ? unique : unique.sort(newestEntryFirst);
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
  return mergeTransactions(lists.flat(), []).filter(movesValue);
}

/** False for an entry that moved nothing to or from others: an amount of 0, or one not above the fee. */
export function movesValue(entry: Pick<TransactionRecord, 'amount' | 'fee'>): boolean {
  return entry.amount !== 0 && entry.amount - entry.fee > 0;
}

/**
 * The rows older pages add below the shown history: each entry whose hash is not shown yet (nor on an earlier
 * page), in page order, without those that moved nothing.
 */
export function olderRows(
  shown: readonly Pick<TransactionRecord, 'hash'>[],
  pages: readonly (readonly TransactionRecord[])[],
): TransactionRecord[] {
  const seen = new Set(shown.map((entry) => entry.hash));
  const rows: TransactionRecord[] = [];
  for (const entry of pages.flat()) {
    if (seen.has(entry.hash)) continue;
    seen.add(entry.hash);
    if (movesValue(entry)) rows.push(entry);
  }
  return rows;
}

/** The address texts of a wallet, each once, in first-occurrence order. */
export function uniqueAddresses(addresses: readonly { address: string }[] | undefined): string[] {
  return [...new Set((addresses ?? []).map((item) => item.address))];
}

/** The wallet's addresses in requests of at most {@link HISTORY_ADDRESS_LIMIT}, in order. */
export function addressBatches(addresses: readonly string[]): string[][] {
  const batches: string[][] = [];
  for (let start = 0; start < addresses.length; start += HISTORY_ADDRESS_LIMIT) {
    batches.push(addresses.slice(start, start + HISTORY_ADDRESS_LIMIT));
  }
  return batches;
}
