import * as v from 'valibot';

import { chainRequest } from './chainReply';
import { type RequestLimits, serviceUrl } from './http';
import { logServiceFailure } from './log';
import {
  broadcastResultSchema,
  type ChainInfo,
  chainInfoSchema,
  type HistoryEntry,
  historyEntrySchema,
  historyRowsSchema,
  type MempoolReply,
  mempoolSchema,
  type TransactionReply,
  transactionSchema,
  type UnspentOutput,
  unspentOutputsSchema,
  usedAddressesSchema,
} from './replySchemas';
import { chainServiceLink } from './serviceLinks';

/** The chain service's endpoints, one operation each; every reply is read by {@link chainRequest}. */

const chainUrl = (...segments: string[]) => serviceUrl(chainServiceLink(), ...segments);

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

/** GET /wallet/info: the chain's state; its height (`blocks`) tells that a new block has arrived. */
export function getInfo(limits?: Partial<RequestLimits>): Promise<ChainInfo | undefined> {
  return chainRequest({ method: 'GET', url: chainUrl('wallet', 'info'), limits }, chainInfoSchema);
}

/** POST /wallet/check: the addresses among those given that have ever received an output in a block. */
export function checkAddresses({
  addresses,
}: {
  addresses: { address: string }[];
}): Promise<string[] | undefined> {
  const asked = addresses.map((item) => item.address);
  return chainRequest(
    { method: 'POST', url: chainUrl('wallet', 'check'), body: { addresses: asked } },
    usedAddressesSchema(asked),
  );
}

export function checkUTXO({ outputs }: { outputs: unknown }): Promise<unknown> {
  return chainRequest({ method: 'POST', url: chainUrl('wallet', 'utxo'), body: { outputs } }, v.unknown());
}

export function decode({ raw }: { raw: string }): Promise<unknown> {
  return chainRequest({ method: 'POST', url: chainUrl('wallet', 'decode'), body: { raw } }, v.unknown());
}

/** GET /wallet/transaction/{txid}: one transaction, with its raw serialisation in `hex`. */
export function getTransaction({ txid }: { txid: string }): Promise<TransactionReply | undefined> {
  return chainRequest({ method: 'GET', url: chainUrl('wallet', 'transaction', txid) }, transactionSchema);
}

export type HistoryPageRequest = {
  addresses: string[];
  /** Only transactions older than this one (a txid the service listed for these addresses). */
  before?: string;
  /** How many to list; the service's own default (100) when absent. */
  count?: number;
};

/** One history reply: its readable entries, and how many rows it listed (the bad ones too, for paging). */
export type HistoryPage = { entries: HistoryEntry[]; listed: number };

/**
 * POST /wallet/history/ (trailing slash kept): confirmed transactions of at most 20 addresses, newest first; a reply
 * with more entries than `count` (the service's default of 100 when absent) is refused, and a row that cannot be read
 * is left out and logged.
 */
export async function getHistoryPage({
  addresses,
  before,
  count,
}: HistoryPageRequest): Promise<HistoryPage | undefined> {
  const body = {
    addresses,
    ...(before === undefined ? {} : { before }),
    ...(count === undefined ? {} : { count }),
  };
  const url = `${chainUrl('wallet', 'history')}/`;
  const rows = await chainRequest({ method: 'POST', url, body }, historyRowsSchema(count));
  if (rows === undefined) return undefined;
  const entries = rows.flatMap((row) => {
    const checked = v.safeParse(historyEntrySchema, row);
    if (checked.success) return [checked.output];
    logServiceFailure(`POST ${url}: a history entry was left out: ${v.summarize(checked.issues)}`, row);
    return [];
  });
  return { entries, listed: rows.length };
}

/** {@link getHistoryPage}'s entries alone. */
export async function getTransactions(request: HistoryPageRequest): Promise<HistoryEntry[] | undefined> {
  return (await getHistoryPage(request))?.entries;
}

/** GET /mempool/{address}: the address's waiting transactions. */
export function getMempool({ address }: { address: string }): Promise<MempoolReply | undefined> {
  return chainRequest({ method: 'GET', url: chainUrl('mempool', address) }, mempoolSchema);
}
