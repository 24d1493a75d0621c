import { hex } from '@scure/base';
import * as v from 'valibot';

import { MAX_TOKEN_UNITS } from '../amounts/baseUnits';
import { ReplyShapeError } from '../http/errors';
import { requestJson, serviceUrl } from '../http/http';
import { logServiceFailure } from '../http/log';
import {
  type TokenBalanceElement,
  tokenBalanceSchema,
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
 * GET /layer/address/{address}: the address's token balances (zero balances are left out by the service): a row that
 * cannot be read, and any whose ticker or decimals the token service could not have issued, are left out and logged.
 */
export async function getTokenBalances({ address }: { address: string }): Promise<TokenBalanceElement[]> {
  const url = tokenUrl('layer', 'address', address);
  const reply = checkReply(tokenBalancesSchema, await requestJson({ method: 'GET', url }), `GET ${url}`);
  const rows = reply.balances.flatMap((row) => {
    const checked = v.safeParse(tokenBalanceSchema, row);
    if (checked.success) return [checked.output];
    logServiceFailure(`GET ${url}: a token balance was left out: ${v.summarize(checked.issues)}`, row);
    return [];
  });
  return withIssuableTickers(
    rows,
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
 * @throws {@link SendError} "amountTooLarge" for a value beyond the message's 10 bytes, "messageUnreadable"
 *   when the reply has no `data` of hexadecimal digits within 80 bytes; the request's error when it fails.
 */
export async function getTransferMessage({
  ticker,
  value,
}: {
  ticker: string;
  value: bigint;
}): Promise<Uint8Array> {
  if (value > MAX_TOKEN_UNITS) {
    // The message's value field is 10 bytes.
    throw new SendError('amountTooLarge', 'This token amount is too large to be sent.');
  }
  const url = tokenUrl('message', 'transfer');
  // A bigint is written as an exact JSON integer: token values pass 2^53.
  const body = { ticker, value };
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
