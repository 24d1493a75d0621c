import { hex } from '@scure/base';

import { broadcast, getMempool, getTransaction } from '../http/chainClient';
import { HttpError, ServiceError, ServiceTimeoutError } from '../http/errors';
import { logServiceFailure } from '../http/log';
import { transactionId } from './parentTransactions';
import { SendError } from './sendError';

/** The node's code for a transaction it does not know ("No such mempool or blockchain transaction"). */
const NOT_FOUND_CODE = -5;

/** The send went out: `lookedUp` when the broadcast's own answer was lost and the chain was asked instead. */
export interface Published {
  txid: string;
  lookedUp?: boolean;
}

/** Whether a broadcast failed in a way that says nothing about whether the chain service took the transaction. */
export function isLostReply(error: unknown): boolean {
  if (error instanceof ServiceTimeoutError) return true;
  // fetch fails with a TypeError when the connection breaks, and aborts with a DOMException.
  if (error instanceof TypeError) return true;
  if (error instanceof Error && /^(Abort|Timeout)Error$/.test(error.name)) return true;
  // A gateway in front of the service gave up waiting for it.
  return error instanceof HttpError && [502, 503, 504].includes(error.status) && !hasServiceText(error.body);
}

/**
 * Broadcasts once, never again. When the answer is lost, the transaction's own id is looked up (the transaction
 * endpoint, then the mempool of `ownAddress`) so that the user learns whether it left, rather than trying again and
 * paying twice.
 * @throws {@link SendError} "notConfirmed" or "broadcastIdMismatch" for an answer that is not the transaction's id;
 *   "broadcastNotSent" when the chain does not know it; "broadcastUnknown" (with `txid`) when that cannot be told;
 *   the service's refusal as it came.
 */
export async function broadcastOnce(signed: Uint8Array, ownAddress: string): Promise<Published> {
  const ownId = transactionId(signed);
  let txid: string | undefined;
  try {
    txid = await broadcast({ raw: hex.encode(signed) });
  } catch (error) {
    if (!isLostReply(error)) throw error;
    logServiceFailure('The broadcast got no answer; looking the transaction up', error);
    return lookUp(ownId, ownAddress);
  }
  if (!txid) {
    throw new SendError('notConfirmed', 'The chain service did not confirm that it took the transaction.');
  }
  if (txid.toLowerCase() !== ownId) {
    logServiceFailure(`The chain service named the transaction ${txid}, not ${ownId}`, txid);
    throw new SendError(
      'broadcastIdMismatch',
      `The chain service answered with the id ${txid} for the transaction ${ownId}; whether it was published is not known.`,
      { txid: ownId },
    );
  }
  return { txid: ownId };
}

type Seen = 'found' | 'absent' | 'unknown';

/** Sent, not sent, or not known yet: the transaction endpoint first, then the mempool. */
export async function lookUp(ownId: string, ownAddress: string): Promise<Published> {
  const byId = await seenById(ownId);
  if (byId === 'found') return { txid: ownId, lookedUp: true };
  const inMempool = await seenInMempool(ownId, ownAddress);
  if (inMempool === 'found') return { txid: ownId, lookedUp: true };
  if (byId === 'absent' && inMempool === 'absent') {
    throw new SendError('broadcastNotSent', `The transaction ${ownId} did not reach the network.`, {
      txid: ownId,
    });
  }
  throw new SendError(
    'broadcastUnknown',
    `Whether the transaction ${ownId} reached the network is not known yet.`,
    { txid: ownId },
  );
}

async function seenById(ownId: string): Promise<Seen> {
  try {
    const reply = await getTransaction({ txid: ownId });
    if (!reply) return 'unknown';
    // Only the transaction's own bytes count: a reply about another says nothing.
    return transactionId(hex.decode(reply.hex.toLowerCase())) === ownId ? 'found' : 'unknown';
  } catch (error) {
    if (error instanceof ServiceError && error.code === NOT_FOUND_CODE) return 'absent';
    logServiceFailure('The transaction could not be looked up', error);
    return 'unknown';
  }
}

async function seenInMempool(ownId: string, ownAddress: string): Promise<Seen> {
  try {
    const reply = await getMempool({ address: ownAddress });
    if (!reply) return 'unknown';
    return reply.tx.some((entry) => entry.txid.toLowerCase() === ownId) ? 'found' : 'absent';
  } catch (error) {
    logServiceFailure('The waiting transactions could not be read', error);
    return 'unknown';
  }
}

function hasServiceText(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { error, message } = body as { error?: unknown; message?: unknown };
  return (typeof error === 'object' && error !== null) || typeof message === 'string';
}
