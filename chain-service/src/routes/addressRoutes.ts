/*
 * Answers the balance and the pending transactions of one address, refusing a malformed address
 * before the chain is asked.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { ERROR_CODE, readInput, reply, ServiceRefusal } from '../http/envelope';
import { decodeAddress } from '../network';
import { addressMempool } from '../views/mempoolView';
import type { ServiceContext } from './serviceContext';

const addressParams = v.object({ address: v.string('Invalid address') });

/** Balance and pending transactions of one address. */
export function addressRoutes(app: FastifyInstance, { chain }: ServiceContext): void {
  // Call this inside the callback given to reply, which turns the refusal into an envelope with
  // code -5; thrown outside it, the error would reach the app's error handler as an internal
  // fault.
  const addressOf = (params: unknown): string => {
    const { address } = readInput(addressParams, params);
    if (!decodeAddress(address)) throw new ServiceRefusal(ERROR_CODE.invalidAddressOrKey, 'Invalid address');
    return address;
  };

  app.get('/balance/:address', async (request) =>
    reply(request, () => chain.state.balanceOf(addressOf(request.params))),
  );

  app.get('/mempool/:address', async (request) =>
    reply(request, () => addressMempool(chain.mempool, addressOf(request.params))),
  );
}
