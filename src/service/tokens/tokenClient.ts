import { hex } from '@scure/base';

import { ReplyShapeError } from '../http/errors';
import { requestJson, serviceUrl } from '../http/http';
import { logServiceFailure } from '../http/log';
import {
  type TokenBalanceElement,
  tokenBalancesSchema,
  tokenTransferListSchema,
  transferMessageSchema,
} from '../http/replySchemas';
import { checkReply } from '../http/replyShape';
import { tokenServiceLink } from '../http/serviceLinks';
import { SendError } from '../sending/sendError';
import { withIssuableTickers } from './tickerRules';

/** The token service's endpoints. Its replies are bare JSON objects, without the chain service's envelope. */

const tokenUrl = (...segments: string[]) => serviceUrl(tokenServiceLink(), ...segments);

/**
 * GET /layer/address/{address}: the address's token balances (zero balances are left out by the service), without
 * any whose ticker or decimals the token service could not have issued.
 */
export async function getTokenBalances({ address }: { address: string }): Promise<TokenBalanceElement[]> {
  const url = tokenUrl('layer', 'address', address);
  const reply = checkReply(tokenBalancesSchema, await requestJson({ method: 'GET', url }), `GET ${url}`);
  return withIssuableTickers(
    reply.balances,
    (entry) => entry.ticker,
    `GET ${url}`,
    (entry) => entry.decimals,
  );
}

/**
 * GET /layer/address/{address}/transfers[/{currency}]: the first page of the address's token transfers, each element
 * as the service sent it.
 */
export async function getTokenTransfers({
  address,
  currency,
}: {
  address: string;
  currency?: string;
}): Promise<Record<string, unknown>[]> {
  const segments = ['layer', 'address', address, 'transfers', ...(currency ? [currency] : [])];
  const url = tokenUrl(...segments);
  return checkReply(tokenTransferListSchema, await requestJson({ method: 'GET', url }), `GET ${url}`).list;
}

/** The OP_RETURN payload limit of the network's relay policy. */
const MAX_MESSAGE_BYTES = 80;

/**
 * POST /message/transfer: the message a token transfer carries, as bytes.
 * @throws {@link SendError} "amountTooLarge" for a value a JSON number cannot carry exactly, "messageUnreadable"
 *   when the reply has no `data` of hexadecimal digits within 80 bytes; the request's error when it fails.
 */
export async function getTransferMessage({
  ticker,
  value,
}: {
  ticker: string;
  value: bigint;
}): Promise<Uint8Array> {
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) {
    // The service takes the value as a JSON number, which holds no larger whole number exactly.
    throw new SendError('amountTooLarge', 'This token amount is too large to be sent.');
  }
  const url = tokenUrl('message', 'transfer');
  const body = { ticker, value: Number(value) };
  const reply = checkReply(
    transferMessageSchema,
    await requestJson({ method: 'POST', url, body }),
    `POST ${url}`,
  );
  const { data } = reply;
  if (typeof data !== 'string' || data === '') {
    return fail('The token service sent no transfer message.', reply);
  }
  if (!/^(?:[0-9a-fA-F]{2})+$/.test(data))
    return fail('The token service sent a transfer message that is not hexadecimal.', reply);
  if (data.length / 2 > MAX_MESSAGE_BYTES)
    return fail('The token service sent a transfer message that is too long.', reply);
  return hex.decode(data.toLowerCase());
}

function fail(message: string, reply: unknown): never {
  logServiceFailure(message, reply);
  throw new ReplyShapeError(message);
}
