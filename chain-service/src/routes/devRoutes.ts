/*
 * Turns HTTP calls into direct actions on the local chain: paying money, mining blocks, creating
 * tokens and queueing failures. Where a route takes a body, readInput checks it against a valibot
 * schema before the chain, the faucet or the failure list is touched. The handlers do their work
 * inside `answer`, which hands it to reply and turns a DevRequestError into a refusal carrying the
 * same text.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { MAX_MONEY } from '../consensus';
import { DevRequestError } from '../dev/faucet';
import { ERROR_CODE, readInput, reply, ServiceRefusal } from '../http/envelope';
import { refuseUnlessLocal } from '../http/localOnly';
import { isTicker, MAX_TOKEN_DECIMALS } from '../tokens/tickers';
import { addressText, wholeNumber } from './inputs';
import type { ServiceContext } from './serviceContext';

const amount = wholeNumber('amount', 1, MAX_MONEY);
const fundBody = v.object({ address: addressText, amount });
/**
 * A missing fee reaches faucet.pay as undefined, which stays distinct from an explicit fee of 0.
 */
const payBody = v.object({ address: addressText, amount, fee: v.optional(wholeNumber('fee', 0, MAX_MONEY)) });
const payTokenBody = v.object({
  address: addressText,
  ticker: v.pipe(
    v.string('Invalid ticker'),
    v.check((text: string) => isTicker(text), 'Invalid ticker'),
  ),
  amount: wholeNumber('amount', 1, Number.MAX_SAFE_INTEGER),
});
/**
 * A body without `blocks` mines one block; the cap of 1,000 bounds how much work one request can
 * ask for.
 */
const mineBody = v.object({ blocks: v.optional(wholeNumber('blocks', 1, 1_000), 1) });
const tokenBody = v.object({
  ticker: v.pipe(
    v.string('Invalid ticker'),
    v.check((text: string) => isTicker(text), 'Invalid ticker'),
  ),
  decimals: wholeNumber('decimals', 0, MAX_TOKEN_DECIMALS),
  supply: wholeNumber('supply', 1, Number.MAX_SAFE_INTEGER),
  address: addressText,
});
/**
 * A path without a leading slash gets one, so "wallet/info" and "/wallet/info" name the same
 * target; a missing path stays undefined.
 */
const failBody = v.object({
  count: wholeNumber('count', 1, 10_000),
  kind: v.picklist(['transport', 'error'], 'kind must be "transport" or "error"'),
  path: v.optional(
    v.pipe(
      v.string('path must be a text'),
      v.minLength(1, 'path must not be empty'),
      v.transform((path) => (path.startsWith('/') ? path : `/${path}`)),
    ),
  ),
  message: v.optional(
    v.pipe(v.string('message must be a text'), v.minLength(1, 'message must not be empty')),
  ),
});

const INJECTED_MESSAGE = 'Service temporarily unavailable';

/**
 * Development endpoints: money, blocks, tokens and failures on demand. Registered under /dev; they answer only
 * requests from this machine, and are never subject to injected failures.
 */
export function devRoutes(app: FastifyInstance, { chain, faucet, failures }: ServiceContext): void {
  // onRequest runs before Fastify parses the body, so a refused caller never gets as far as a
  // schema.
  app.addHook('onRequest', refuseUnlessLocal);

  // The work must throw synchronously: a promise would be returned without being awaited, and its
  // rejection would slip past this catch.
  const answer = (request: FastifyRequest, work: () => unknown) =>
    reply(request, () => {
      try {
        return work();
      } catch (error) {
        if (error instanceof DevRequestError) throw new ServiceRefusal(ERROR_CODE.misc, error.message);
        // Refusals thrown by the work itself, such as the one for an existing token, pass through
        // here unchanged with their own code.
        throw error;
      }
    });

  app.post('/fund', async (request) =>
    answer(request, () => {
      const body = readInput(fundBody, request.body);
      return faucet.fund(body.address, body.amount);
    }),
  );

  app.post('/pay', async (request) =>
    answer(request, () => {
      const body = readInput(payBody, request.body);
      return { txid: faucet.pay(body.address, body.amount, body.fee) };
    }),
  );

  app.post('/pay-token', async (request) =>
    answer(request, () => {
      const body = readInput(payTokenBody, request.body);
      return { txid: faucet.payToken(body.address, body.ticker, body.amount) };
    }),
  );

  app.post('/mine', async (request) =>
    answer(request, () => {
      const { blocks } = readInput(mineBody, request.body);
      chain.mine(blocks);
      // Read after mining, so the answer holds the new tip: from height 10, three blocks give 13.
      return { height: chain.tipHeight };
    }),
  );

  app.post('/token', async (request) =>
    answer(request, () => {
      const body = readInput(tokenBody, request.body);
      // Looked up before createToken, so a repeated ticker is refused without touching the token
      // already there.
      if (chain.tokens.token(body.ticker)) {
        throw new ServiceRefusal(ERROR_CODE.invalidParameter, `Token ${body.ticker} already exists`);
      }
      chain.createToken({
        ticker: body.ticker,
        decimals: body.decimals,
        supply: body.supply,
        owner: body.address,
      });
      return body;
    }),
  );

  app.get('/faucet', async (request) =>
    answer(request, () => ({ address: faucet.address, ...chain.state.balanceOf(faucet.address) })),
  );

  app.post('/fail', async (request) =>
    answer(request, () => {
      const body = readInput(failBody, request.body);
      failures.add({
        kind: body.kind,
        path: body.path,
        message: body.message ?? INJECTED_MESSAGE,
        remaining: body.count,
      });
      return { pending: failures.pending };
    }),
  );

  app.post('/reset-failures', async (request) =>
    answer(request, () => {
      failures.clear();
      return { pending: 0 };
    }),
  );
}
