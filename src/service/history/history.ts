import * as v from 'valibot';

import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import { getHistoryPage, type HistoryPage } from '../http/chainClient';
import { mapInOrder } from '../http/concurrency';
import { logServiceFailure } from '../http/log';
import { HISTORY_DEFAULT_COUNT } from '../http/replyLimits';
import { type TokenTransfer, tokenTransferSchema } from '../http/replySchemas';
import { withIssuableTickers } from '../tokens/tickerRules';
import { getTokenTransfers } from '../tokens/tokenClient';
import {
  createTokenTransactionFromAPI,
  createTransactionFromAPI,
  nowInSeconds,
  seenTime,
} from './historyEntries';
import {
  addressBatches,
  HISTORY_REQUEST_LIMIT,
  mergeHistory,
  mergeHistoryBatches,
  mergeHistoryPages,
  uniqueAddresses,
} from './historyList';
import { keepListed, type ListedPart, type ListedRange, listedRange } from './listedRange';

/** How much history a wallet keeps between launches. */
export const STORED_HISTORY_LIMIT = 100;

type HistoryWallet = Pick<WalletRecord, 'addresses' | 'depositAddress'>;

/** The coin history of the wallet's addresses; a failure is logged and gives an empty list. */
export function getWalletTransactions({
  wallet,
}: {
  wallet?: HistoryWallet;
}): () => Promise<TransactionRecord[]> {
  return () =>
    fetchCoinHistory(wallet).then(
      ({ records }) => records,
      emptyAfter('The coin history could not be fetched'),
    );
}

/**
 * The newest coin history, and the range of it that the reply vouches for (none when a request gave nothing);
 * `seenNow` holds the rows whose time the service gave in the future, read as the time they were seen.
 */
type CoinHistory = { records: TransactionRecord[]; range?: ListedRange; seenNow?: ReadonlySet<string> };

/** @throws whatever a history request throws. */
async function fetchCoinHistory(wallet: HistoryWallet | undefined): Promise<CoinHistory> {
  const addresses = uniqueAddresses(wallet?.addresses);
  if (addresses.length === 0) return { records: [] };
  const pages = await mapInOrder(addressBatches(addresses), HISTORY_REQUEST_LIMIT, (batch) =>
    getHistoryPage({ addresses: batch }),
  );
  const listed = pages.map((page): HistoryPage => page ?? { entries: [], listed: 0 });
  const entries = listed.map((page) => page.entries);
  const merged = mergeHistoryBatches(entries);
  const records = merged.map((entry) => createTransactionFromAPI(entry, addresses));
  const now = nowInSeconds();
  const seenNow = new Set(merged.filter((entry) => (entry.timestamp ?? 0) > now).map((entry) => entry.txid));
  if (pages.some((page) => page === undefined)) return { records, seenNow };
  const parts: ListedPart[] = listed.map((page) => ({
    times: page.entries.map((entry) => seenTime(entry.timestamp)),
    reachedLimit: page.listed >= HISTORY_DEFAULT_COUNT,
  }));
  // Joined replies are cut to one reply's length: the cut-off rows are not vouched for either.
  if (mergeHistoryPages(entries).length > records.length)
    parts.push({ times: records.map((record) => record.time), reachedLimit: true });
  return { records, range: listedRange(parts), seenNow };
}

/** A row seen before keeps the time it was first seen, so a future date does not lift it anew at every fetch. */
function keepSeenTimes(
  records: readonly TransactionRecord[],
  seenNow: ReadonlySet<string> | undefined,
  stored: readonly TransactionRecord[],
): TransactionRecord[] {
  if (!seenNow || seenNow.size === 0) return [...records];
  const storedTimes = new Map(stored.map((entry) => [entry.hash, entry.time]));
  return records.map((record) => {
    const first = seenNow.has(record.hash) ? storedTimes.get(record.hash) : undefined;
    return first === undefined || first > record.time ? record : { ...record, time: first };
  });
}

/** The deposit address's transfers of one token; a failure is logged and gives an empty list. */
export function getWalletTokenTransactions({
  wallet,
}: {
  wallet?: HistoryWallet;
}): (ticker: string) => Promise<TransactionRecord[]> {
  return (ticker) =>
    fetchTokenHistory(wallet, ticker).catch(emptyAfter(`The ${ticker} history could not be fetched`));
}

/** @throws whatever the transfer request throws. */
async function fetchTokenHistory(
  wallet: HistoryWallet | undefined,
  ticker: string,
): Promise<TransactionRecord[]> {
  const addresses = uniqueAddresses(wallet?.addresses);
  if (!wallet?.depositAddress) return [];
  const list = await getTokenTransfers({ address: wallet.depositAddress, currency: ticker });
  const transfers: TokenTransfer[] = [];
  for (const element of list) {
    if (element.category !== 'transfer') continue;
    const transfer = v.safeParse(tokenTransferSchema, element);
    if (transfer.success) transfers.push(transfer.output);
    else logServiceFailure('A token transfer of an unexpected shape was left out', element);
  }
  return withIssuableTickers(
    transfers,
    (transfer) => transfer.token,
    'token history',
    (transfer) => transfer.decimals,
  ).map((transfer) => createTokenTransactionFromAPI(transfer, addresses));
}

function emptyAfter(what: string, onFailure?: () => void): (error: unknown) => TransactionRecord[] {
  return (error) => {
    logServiceFailure(what, error);
    onFailure?.();
    return [];
  };
}

export interface UpdateTransactionsArgs {
  wallet?: Pick<WalletRecord, 'uuid' | 'addresses' | 'depositAddress' | 'transactions'>;
  /** A token's ticker, or absent for the coin history. */
  ticker?: string;
  updateWallet: (uuid: string, changes: Pick<WalletRecord, 'transactions'>) => void;
  /** Told when the service could not be reached, or failed, so that the list given is the stored one. */
  onFailure?: () => void;
}

/**
 * Fetches the coin history (no ticker) or one token's history, merges it with the stored coin history, stores the
 * newest entries of the coin history in the wallet and yields the whole merged list. The stored history is the
 * service's newest page as last read: stored rows of the range a complete reply covers that it no longer lists are
 * dropped. A fetch that fails, or gives nothing without vouching for it, leaves the stored history as it was.
 */
export async function updateTransactions({
  wallet,
  ticker,
  updateWallet,
  onFailure,
}: UpdateTransactionsArgs): Promise<TransactionRecord[]> {
  const stored = wallet?.transactions ?? [];
  try {
    const failed = emptyAfter('The coin history could not be fetched', onFailure);
    const coin: CoinHistory = ticker
      ? { records: [] }
      : await fetchCoinHistory(wallet).catch((error: unknown) => ({ records: failed(error) }));
    const tokenList = ticker
      ? await fetchTokenHistory(wallet, ticker).catch(
          emptyAfter(`The ${ticker} history could not be fetched`, onFailure),
        )
      : [];
    const coinList = keepSeenTimes(coin.records, coin.seenNow, stored);
    const base = ticker ? [] : coin.range ? keepListed(stored, coinList, coin.range) : [...stored];
    if (coinList.length === 0 && tokenList.length === 0 && !coin.range) return base;
    const merged = mergeHistory(tokenList, coinList, base);
    if (!ticker && wallet) updateWallet(wallet.uuid, { transactions: merged.slice(0, STORED_HISTORY_LIMIT) });
    return merged;
  } catch (error) {
    logServiceFailure('The history could not be updated', error);
    onFailure?.();
    return ticker ? [] : stored;
  }
}
