import { z } from 'zod';

import { MICROBITCOIN } from '../chain/registry';
import { chainRequest } from './chainReply';
import { serviceUrl } from './http';
import {
  addressListSchema,
  broadcastResultSchema,
  historyEntriesSchema,
  type HistoryEntry,
  type MempoolReply,
  mempoolSchema,
  type TransactionReply,
  transactionSchema,
  type UnspentOutput,
  unspentOutputsSchema,
} from './replySchemas';

/** The chain service's endpoints, one operation each; every reply is read by {@link chainRequest}. */

const chainUrl = (...segments: string[]) => serviceUrl(MICROBITCOIN.apiLink, ...segments);

/** GET /wallet/unspent/{address}?address={address}: the address's unspent outputs, oldest first. */
export function getUTXO({ address }: { address: string }): Promise<UnspentOutput[] | undefined> {
  const query = new URLSearchParams({ address }).toString();
  return chainRequest(
    { method: 'GET', url: `${chainUrl('wallet', 'unspent', address)}?${query}` },
    unspentOutputsSchema,
  );
}

/** POST /wallet/broadcast: publishes a signed transaction; yields its id. */
export function broadcast({ raw }: { raw: string }): Promise<string | undefined> {
  return chainRequest(
    { method: 'POST', url: chainUrl('wallet', 'broadcast'), body: { raw } },
    broadcastResultSchema,
  );
}

export function getInfo(): Promise<unknown> {
  return chainRequest({ method: 'GET', url: chainUrl('wallet', 'info') }, z.unknown());
}

/** POST /wallet/check: the addresses among those given that have ever received an output in a block. */
export function checkAddresses({
  addresses,
}: {
  addresses: { address: string }[];
}): Promise<string[] | undefined> {
  return chainRequest(
    {
      method: 'POST',
      url: chainUrl('wallet', 'check'),
      body: { addresses: addresses.map((item) => item.address) },
    },
    addressListSchema,
  );
}

export function checkUTXO({ outputs }: { outputs: unknown }): Promise<unknown> {
  return chainRequest({ method: 'POST', url: chainUrl('wallet', 'utxo'), body: { outputs } }, z.unknown());
}

export function decode({ raw }: { raw: string }): Promise<unknown> {
  return chainRequest({ method: 'POST', url: chainUrl('wallet', 'decode'), body: { raw } }, z.unknown());
}

/** GET /wallet/transaction/{txid}: one transaction, with its raw serialisation in `hex`. */
export function getTransaction({ txid }: { txid: string }): Promise<TransactionReply | undefined> {
  return chainRequest({ method: 'GET', url: chainUrl('wallet', 'transaction', txid) }, transactionSchema);
}

/** POST /wallet/history/ (trailing slash kept): confirmed transactions of at most 20 addresses, newest first. */
export function getTransactions({ addresses }: { addresses: string[] }): Promise<HistoryEntry[] | undefined> {
  return chainRequest(
    { method: 'POST', url: `${chainUrl('wallet', 'history')}/`, body: { addresses } },
    historyEntriesSchema,
  );
}

/** GET /mempool/{address}: the address's waiting transactions. */
export function getMempool({ address }: { address: string }): Promise<MempoolReply | undefined> {
  return chainRequest({ method: 'GET', url: chainUrl('mempool', address) }, mempoolSchema);
}
