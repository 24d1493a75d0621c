import type { TransactionRecord } from './records';

/**
 * Joins fresh history entries with stored ones: the first entry of each hash wins (so a fresh entry replaces
 * a stored one), then newest first by `time`, equal times keeping their joined order.
 */
export function mergeTransactions(
  fresh: readonly TransactionRecord[],
  stored: readonly TransactionRecord[],
): TransactionRecord[] {
  const seen = new Set<string>();
  const unique: TransactionRecord[] = [];
  for (const entry of [...fresh, ...stored]) {
    if (seen.has(entry.hash)) continue;
    seen.add(entry.hash);
    unique.push(entry);
  }
  // Array.prototype.sort is stable, which keeps equal times in their joined order.
  return unique.sort((a, b) => b.time - a.time);
}
