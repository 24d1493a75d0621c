import * as v from 'valibot';

import type { TransactionRecord, WalletRecord } from '../../wallet/records';
import { getTransactions } from '../http/chainClient';
import { mapInOrder } from '../http/concurrency';
import { logServiceFailure } from '../http/log';
import { type TokenTransfer, tokenTransferSchema } from '../http/replySchemas';
import { withIssuableTickers } from '../tokens/tickerRules';
import { getTokenTransfers } from '../tokens/tokenClient';
import { createTokenTransactionFromAPI, createTransactionFromAPI } from './historyEntries';
import {
  addressBatches,
  HISTORY_REQUEST_LIMIT,
  mergeHistory,
  mergeHistoryBatches,
  uniqueAddresses,
} from './historyList';

/** How much history a wallet keeps between launches. */
export const STORED_HISTORY_LIMIT = 100;

type HistoryWallet = Pick<WalletRecord, 'addresses' | 'depositAddress'>;

/** The coin history of the wallet's addresses; a failure is logged and gives an empty list. */
export function getWalletTransactions({
  wallet,
}: {
  wallet?: HistoryWallet;
}): () => Promise<TransactionRecord[]> {
  return () => fetchCoinHistory(wallet).catch(emptyAfter('The coin history could not be fetched'));
}

/** @throws whatever a history request throws. */
async function fetchCoinHistory(wallet: HistoryWallet | undefined): Promise<TransactionRecord[]> {
  const addresses = uniqueAddresses(wallet?.addresses);
  if (addresses.length === 0) return [];
  const batches = await mapInOrder(addressBatches(addresses), HISTORY_REQUEST_LIMIT, async (batch) => {
    return (await getTransactions({ addresses: batch })) ?? [];
  });
  return mergeHistoryBatches(batches).map((entry) => createTransactionFromAPI(entry, addresses));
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
 * newest entries of the coin history in the wallet and yields the whole merged list. A fetch that gives nothing
 * leaves the stored history as it was.
 */
export async function updateTransactions({
  wallet,
  ticker,
  updateWallet,
  onFailure,
}: UpdateTransactionsArgs): Promise<TransactionRecord[]> {
  const stored = wallet?.transactions ?? [];
  try {
    const coinList = ticker
      ? []
      : await fetchCoinHistory(wallet).catch(emptyAfter('The coin history could not be fetched', onFailure));
    const tokenList = ticker
      ? await fetchTokenHistory(wallet, ticker).catch(
          emptyAfter(`The ${ticker} history could not be fetched`, onFailure),
        )
      : [];
    const base = ticker ? [] : [...stored];
    if (coinList.length === 0 && tokenList.length === 0) return base;
    const merged = mergeHistory(tokenList, coinList, base);
    if (!ticker && wallet) updateWallet(wallet.uuid, { transactions: merged.slice(0, STORED_HISTORY_LIMIT) });
    return merged;
  } catch (error) {
    logServiceFailure('The history could not be updated', error);
    onFailure?.();
    return ticker ? [] : stored;
  }
}
