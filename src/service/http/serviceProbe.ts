import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';

import { MICROBITCOIN } from '../../chain/registry';
import { chainRequest } from './chainReply';
import { ReplyShapeError } from './errors';
import { isRecord, requestJson, serviceUrl } from './http';
import { type ChainInfo, chainInfoSchema, tokenBalancesSchema } from './replySchemas';
import { checkReply } from './replyShape';

/**
 * The address of the all-zero key hash: no one holds its key, so asking a service that is not trusted yet about it
 * tells that service nothing about the wallet.
 */
export const PROBE_ADDRESS = createBase58check(sha256).encode(
  Uint8Array.of(MICROBITCOIN.network.pubKeyHash, ...new Uint8Array(20)),
);

/**
 * One GET /wallet/info to a chain service address before it is used.
 * @throws what the request throws, or {@link ReplyShapeError} when the reply holds no chain state.
 */
export async function tryChainService(base: string): Promise<ChainInfo> {
  const info = await chainRequest(
    { method: 'GET', url: serviceUrl(base, 'wallet', 'info') },
    chainInfoSchema,
  );
  if (!info) throw new ReplyShapeError('The address answered, but not with the state of a chain.');
  return info;
}

/**
 * One GET /layer/address/{address} to a token service address before it is used: a token service answers it with
 * its balances list.
 * @throws what the request throws, or {@link ReplyShapeError} when the reply is not a balances list.
 */
export async function tryTokenService(base: string): Promise<void> {
  const url = serviceUrl(base, 'layer', 'address', PROBE_ADDRESS);
  const reply = await requestJson({ method: 'GET', url });
  // Every field of the balances reply may be left out, so one of them must be there to tell it from any object.
  if (!isRecord(reply) || !(Array.isArray(reply.balances) || isRecord(reply.stats))) {
    throw new ReplyShapeError('The address answered, but not as a token service.');
  }
  checkReply(tokenBalancesSchema, reply, `GET ${url}`);
}
