import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import { getHistoryPage } from '../http/chainClient';
import { mapInOrder } from '../http/concurrency';
import type { HistoryEntry } from '../http/replySchemas';
import { createTransactionFromAPI } from './historyEntries';
import { addressBatches, HISTORY_REQUEST_LIMIT, mergeHistoryPages, uniqueAddresses } from './historyList';

/** Entries asked for in one older-history request. */
export const OLDER_PAGE_COUNT = 100;

/**
 * Where a walk back through the history stands, one place per request of at most 20 addresses: not started
 * (undefined), the oldest transaction the service listed so far, or null once the service has listed everything.
 */
export type HistoryCursors = readonly (string | null | undefined)[];

export type OlderHistoryPage = {
  /** The page's entries as the wallet sees them, newest first. */
  entries: TransactionRecord[];
  cursors: HistoryCursors;
  /** Nothing older is left. */
  done: boolean;
};

/**
 * The next page of the wallet's coin history, walking back from `cursors` with the history endpoint's `before`
 * cursor. A walk starts (no cursors) at the newest entries, so that every cursor is one the service itself listed;
 * its first call then also fetches the page before those, since the newest ones are already shown.
 * @throws whatever a history request throws; the walk can be taken up again from the same cursors.
 */
export async function getOlderTransactions({
  wallet,
  cursors,
}: {
  wallet?: Pick<WalletRecord, 'addresses'>;
  cursors?: HistoryCursors;
}): Promise<OlderHistoryPage> {
  const addresses = uniqueAddresses(wallet?.addresses);
  const batches = addressBatches(addresses);
  const steps = await mapInOrder(batches, HISTORY_REQUEST_LIMIT, (batch, index) =>
    stepBack(batch, cursors?.[index]),
  );
  const entries = mergeHistoryPages(steps.map((step) => step.entries)).map((entry) =>
    createTransactionFromAPI(entry, addresses),
  );
  const next = steps.map((step) => step.cursor);
  return { entries, cursors: next, done: next.every((cursor) => cursor === null) };
}

type Step = { entries: HistoryEntry[]; cursor: string | null };

async function stepBack(addresses: string[], cursor: string | null | undefined): Promise<Step> {
  if (cursor === null) return { entries: [], cursor: null };
  if (cursor !== undefined) return page(addresses, cursor);
  // A new walk: the newest entries (shown already), then the page before them.
  const newest = await page(addresses);
  if (newest.cursor === null) return newest;
  const older = await page(addresses, newest.cursor);
  return { entries: [...newest.entries, ...older.entries], cursor: older.cursor };
}

/**
 * One request; the cursor is null when the service listed fewer than asked for, so nothing older is left. Rows left
 * out as unreadable still count as listed, so one bad row does not end the walk.
 */
async function page(addresses: string[], before?: string): Promise<Step> {
  const { entries, listed } = (await getHistoryPage({ addresses, before, count: OLDER_PAGE_COUNT })) ?? {
    entries: [],
    listed: 0,
  };
  const oldest = entries.at(-1)?.txid;
  return { entries, cursor: listed < OLDER_PAGE_COUNT || !oldest ? null : oldest };
}
