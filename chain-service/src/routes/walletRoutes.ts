/*
 * Answers wallet queries about the chain: unspent coins, outputs, transactions, history and node
 * figures, and takes transactions for broadcast. Each handler passes its work to `reply`, reads
 * its input through a schema with `readInput`, and throws `ServiceRefusal` where it turns a
 * request down itself. Confirmed data comes from `state` and unconfirmed data from `mempool`, so
 * an answer that must cover both asks each in turn.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { parseTransactionHex, toHex } from '../chain/transactionCodec';
import type { ConfirmedTransaction } from '../chain/types';
import { MIN_RELAY_FEE_PER_KB } from '../consensus';
import { ERROR_CODE, readInput, reply, ServiceRefusal } from '../http/envelope';
import { decodeAddress } from '../network';
import { decodedTransaction } from '../views/decodedTransaction';
import { confirmedEntry, pendingEntry } from '../views/historyEntry';
import { addressList, txidText, wholeNumber } from './inputs';
import type { ServiceContext } from './serviceContext';

/**
 * The schema leaves the type of `raw` open, so judging its content falls to `chain.broadcast` and
 * `parseTransactionHex`.
 */
const rawBody = v.object({ raw: v.unknown() });
const checkBody = v.object({ addresses: addressList(500) });
const utxoBody = v.object({
  outputs: v.pipe(
    v.array(
      v.object(
        { txid: txidText, index: wholeNumber('index', 0, 0xffffffff) },
        'outputs must be a list of {txid, index}',
      ),
      'outputs must be a list of {txid, index}',
    ),
    v.minLength(1, 'outputs must hold at least one output'),
    v.maxLength(500, 'Too many outputs: at most 500 per request'),
  ),
});
const historyBody = v.object({
  addresses: addressList(20),
  count: v.optional(wholeNumber('count', 1, 500), 100),
  before: v.optional(txidText),
  after: v.optional(txidText),
});
/**
 * Only the type is checked here. The handler decodes the address itself, so a malformed one is
 * refused with the `invalidAddressOrKey` code.
 */
const addressParams = v.object({ address: v.string('Invalid address') });
const txidParams = v.object({ txid: txidText });

/** The chain endpoints under /wallet/. */
export function walletRoutes(app: FastifyInstance, { chain }: ServiceContext): void {
  const { state, mempool } = chain;

  app.get('/wallet/unspent/:address', async (request) =>
    reply(request, () => {
      const { address } = readInput(addressParams, request.params);
      if (!decodeAddress(address))
        throw new ServiceRefusal(ERROR_CODE.invalidAddressOrKey, 'Invalid address');
      return state.unspentOf(address).map((coin) => ({
        txid: coin.txid,
        index: coin.index,
        script: toHex(coin.script),
        value: coin.value,
        height: coin.height,
      }));
    }),
  );

  app.post('/wallet/broadcast', async (request) =>
    reply(request, () => chain.broadcast(readInput(rawBody, request.body).raw)),
  );

  app.get('/wallet/info', async (request) =>
    reply(request, () => ({
      chain: 'main',
      blocks: state.tipHeight,
      height: state.tipHeight,
      bestblockhash: state.tip?.hash ?? null,
      mediantime: state.medianTimePast(state.tipHeight),
      difficulty: 1,
      mempool: { size: mempool.size, bytes: mempool.bytes },
      relayfee: MIN_RELAY_FEE_PER_KB,
    })),
  );

  app.post('/wallet/check', async (request) =>
    reply(request, () => {
      const { addresses } = readInput(checkBody, request.body);
      // The Set drops repeated addresses and keeps first-seen order, so the answer can be shorter
      // than the request and must be matched by address, not by position.
      return [...new Set(addresses)].filter((address) => state.everReceived(address));
    }),
  );

  app.post('/wallet/utxo', async (request) =>
    reply(request, () =>
      readInput(utxoBody, request.body).outputs.map(({ txid, index }) => {
        const output = state.output(txid, index);
        // An unknown output gets an entry of its own instead of failing the request, which keeps
        // the answer in step with the requested list, one entry for each output in the same order.
        if (!output) return { txid, index, found: false };
        return {
          txid,
          index,
          found: true,
          value: output.value,
          script: toHex(output.script),
          address: output.address,
          height: output.height,
          spent: output.spentBy !== null,
          spentBy: output.spentBy,
          spentInMempool: mempool.spender(txid, index) ?? null,
        };
      }),
    ),
  );

  app.post('/wallet/decode', async (request) =>
    reply(request, () => decodedTransaction(parseTransactionHex(readInput(rawBody, request.body).raw))),
  );

  app.get('/wallet/transaction/:txid', async (request) =>
    reply(request, () => {
      const { txid } = readInput(txidParams, request.params);
      // The lookups use the lower-case form, so a txid typed in capitals finds the same
      // transaction.
      const key = txid.toLowerCase();
      const confirmed = state.transaction(key);
      // The confirmed form wins; the mempool is asked only when the chain does not have the
      // transaction, and that answer carries a null `blockhash`.
      if (confirmed) {
        return {
          ...confirmedEntry(confirmed, state),
          blockhash: state.block(confirmed.height)?.hash ?? null,
          hex: toHex(confirmed.parsed.raw),
        };
      }
      const pending = mempool.get(key);
      if (pending) return { ...pendingEntry(pending), blockhash: null, hex: toHex(pending.parsed.raw) };
      throw new ServiceRefusal(ERROR_CODE.invalidAddressOrKey, 'No such mempool or blockchain transaction');
    }),
  );

  const history = async (request: Parameters<typeof reply>[0]) =>
    reply(request, () => {
      const { addresses, count, before, after } = readInput(historyBody, request.body);
      // The cursors are lowered because `cursorIndex` compares txids exactly. Paging comes before
      // `confirmedEntry`, so only the chosen entries are converted.
      const chosen = page(state.historyOf(addresses), count, before?.toLowerCase(), after?.toLowerCase());
      return chosen.map((entry) => confirmedEntry(entry, state));
    });
  // Registered with and without the trailing slash, so that both spellings reach the same handler.
  app.post('/wallet/history/', history);
  app.post('/wallet/history', history);
}

/**
 * A page of newest-first entries: `before` keeps what is older than that transaction, `after` what is newer (the
 * `count` nearest to it); a cursor that is not in the list is refused.
 */
function page(
  entries: ConfirmedTransaction[],
  count: number,
  before?: string,
  after?: string,
): ConfirmedTransaction[] {
  let start = 0;
  let end = entries.length;
  // The +1 leaves out the cursor itself. For entries E, D, C, B, A with `before` D and count 2,
  // start is 2 and the page is C, B.
  if (before !== undefined) start = cursorIndex(entries, before) + 1;
  if (after !== undefined) end = cursorIndex(entries, after);
  // Also covers cursors given the wrong way round, where nothing lies between them.
  if (end <= start) return [];
  // With `after` alone the page is counted back from the cursor. For E, D, C, B, A with `after` B
  // and count 2, end is 3 and slice(1, 3) gives D, C, not the newest two. With both cursors the
  // count runs from the `before` side.
  if (after !== undefined && before === undefined) return entries.slice(Math.max(start, end - count), end);
  return entries.slice(start, Math.min(end, start + count));
}

function cursorIndex(entries: ConfirmedTransaction[], txid: string): number {
  const index = entries.findIndex((entry) => entry.parsed.txid === txid);
  // Without this check a missing `before` would turn -1 into start 0 and quietly answer with the
  // newest page again.
  if (index < 0) throw new ServiceRefusal(ERROR_CODE.invalidParameter, `Unknown cursor ${txid}`);
  return index;
}
