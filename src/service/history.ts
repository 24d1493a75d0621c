import type { TransactionRecord, WalletRecord } from '../wallet/records';
import { getTransactions } from './chainClient';
import { mapInOrder } from './concurrency';
import { createTokenTransactionFromAPI, createTransactionFromAPI } from './historyEntries';
import { mergeHistory, mergeHistoryBatches, uniqueAddresses } from './historyList';
import { logServiceFailure } from './log';
import { tokenTransferSchema } from './replySchemas';
import { getTokenTransfers } from './tokenClient';

/** The history endpoint refuses more addresses than this in one request. */
export const HISTORY_ADDRESS_LIMIT = 20;
const HISTORY_REQUEST_LIMIT = 3;
/** How much history a wallet keeps between launches. */
export const STORED_HISTORY_LIMIT = 100;

type HistoryWallet = Pick<WalletRecord, 'addresses' | 'depositAddress'>;

/** The coin history of the wallet's addresses; a failure is logged and gives an empty list. */
export function getWalletTransactions({
  wallet,
}: {
  wallet?: HistoryWallet;
}): () => Promise<TransactionRecord[]> {
  return async () => {
    const addresses = uniqueAddresses(wallet?.addresses);
    if (addresses.length === 0) return [];
    try {
      const batches = await mapInOrder(
        chunk(addresses, HISTORY_ADDRESS_LIMIT),
        HISTORY_REQUEST_LIMIT,
        async (batch) => {
          return (await getTransactions({ addresses: batch })) ?? [];
        },
      );
      return mergeHistoryBatches(batches).map((entry) => createTransactionFromAPI(entry, addresses));
    } catch (error) {
      logServiceFailure('The coin history could not be fetched', error);
      return [];
    }
  };
}

/** The deposit address's transfers of one token; a failure is logged and gives an empty list. */
export function getWalletTokenTransactions({
  wallet,
}: {
  wallet?: HistoryWallet;
}): (ticker: string) => Promise<TransactionRecord[]> {
  return async (ticker) => {
    const addresses = uniqueAddresses(wallet?.addresses);
    if (!wallet?.depositAddress) return [];
    try {
      const list = await getTokenTransfers({ address: wallet.depositAddress, currency: ticker });
      const records: TransactionRecord[] = [];
      for (const element of list) {
        if (element.category !== 'transfer') continue;
        const transfer = tokenTransferSchema.safeParse(element);
        if (transfer.success) records.push(createTokenTransactionFromAPI(transfer.data, addresses));
        else logServiceFailure('A token transfer of an unexpected shape was left out', element);
      }
      return records;
    } catch (error) {
      logServiceFailure(`The ${ticker} history could not be fetched`, error);
      return [];
    }
  };
}

export interface UpdateTransactionsArgs {
  wallet?: Pick<WalletRecord, 'uuid' | 'addresses' | 'depositAddress' | 'transactions'>;
  /** A token's ticker, or absent for the coin history. */
  ticker?: string;
  updateWallet: (uuid: string, changes: Pick<WalletRecord, 'transactions'>) => void;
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
}: UpdateTransactionsArgs): Promise<TransactionRecord[]> {
  const stored = wallet?.transactions ?? [];
  try {
    const coinList = ticker ? [] : await getWalletTransactions({ wallet })();
    const tokenList = ticker ? await getWalletTokenTransactions({ wallet })(ticker) : [];
    const base = ticker ? [] : [...stored];
    if (coinList.length === 0 && tokenList.length === 0) return base;
    const merged = mergeHistory(tokenList, coinList, base);
    if (!ticker && wallet) updateWallet(wallet.uuid, { transactions: merged.slice(0, STORED_HISTORY_LIMIT) });
    return merged;
  } catch (error) {
    logServiceFailure('The history could not be updated', error);
    return ticker ? [] : stored;
  }
}

function chunk<Item>(items: readonly Item[], size: number): Item[][] {
  const chunks: Item[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}
