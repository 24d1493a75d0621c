import { mergeTransactions } from '../../wallet/mergeTransactions';
import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import { getOlderTransactions, type HistoryCursors } from './olderHistory';

/** Far beyond any wallet's history (a million entries); a service that never says "done" stops here. */
const MOST_PAGES = 10_000;

export class HistoryWalkError extends Error {
  override readonly name = 'HistoryWalkError';
}

/**
 * Every coin transaction of the wallet, newest first, walking the service's pages back to the oldest; `onPage` gets
 * the number of distinct entries read so far after each page.
 * @throws whatever a history request throws, and {@link HistoryWalkError} when the service hands back a page
 *   position it gave before (the walk would never end) or lists more pages than any wallet has.
 */
export async function getAllTransactions(
  wallet: Pick<WalletRecord, 'addresses'>,
  onPage: (count: number) => void = () => undefined,
): Promise<TransactionRecord[]> {
  let cursors: HistoryCursors | undefined;
  let entries: TransactionRecord[] = [];
  const seen = new Set<string>();
  for (let pages = 0; pages < MOST_PAGES; pages += 1) {
    const page = await getOlderTransactions({ wallet, cursors });
    entries = mergeTransactions(page.entries, entries);
    onPage(entries.length);
    if (page.done) return entries;
    const position = JSON.stringify(page.cursors);
    if (seen.has(position)) throw new HistoryWalkError('The chain service listed the same page twice.');
    seen.add(position);
    cursors = page.cursors;
  }
  throw new HistoryWalkError('The chain service listed more pages than any wallet has.');
}
