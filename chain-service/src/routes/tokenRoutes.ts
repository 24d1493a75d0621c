/*
 * Serves token balances, transfer history and transfer messages as bare JSON. Handlers run their
 * work through `answer`, which turns a thrown `TokenServiceError` into its own status and body, so
 * the checks inside can simply throw. The two GET handlers read the ledger on each request and
 * keep nothing between calls, while the POST only encodes a message and never touches the ledger.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { toHex } from '../chain/transactionCodec';
import { invalidTicker, tokenNotFound, TokenServiceError, validationError } from '../http/tokenErrors';
import { isAddress } from '../network';
import { isTicker } from '../tokens/tickers';
import { encodeTransferMessage } from '../tokens/transferMessage';
import { MAX_TOKEN_UNITS } from './inputs';
import type { ServiceContext } from './serviceContext';

const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 20;

/** The token service, bare JSON without the chain envelope. Registered under the prefix /tokens. */
export function tokenRoutes(app: FastifyInstance, { chain }: ServiceContext): void {
  const { tokens } = chain;

  app.get('/layer/address/:address', async (request, response) =>
    answer(response, () => {
      const address = addressParam(request.params);
      const balances = tokens.balancesOf(address);
      const transfers = tokens.transfersOf(address).length;
      // The balances hold only tokens with an unlocked amount, but transfers are counted over all
      // tokens, so an address that sent everything away can show transfers above 0 with balances
      // 0.
      return { stats: { transfers, balances: balances.length }, balances };
    }),
  );

  const transfers = async (request: { params: unknown; query: unknown }, response: FastifyReply) =>
    answer(response, () => {
      const address = addressParam(request.params);
      const ticker = (request.params as { ticker?: unknown }).ticker;
      // Only the route with `:ticker` sets this; without it the list covers every token.
      if (ticker !== undefined) {
        if (!isTicker(ticker)) throw invalidTicker();
        if (!tokens.token(ticker)) throw tokenNotFound();
      }
      const query = (request.query ?? {}) as Record<string, unknown>;
      const page = queryNumber(query.page, 'page', 1, Number.MAX_SAFE_INTEGER, 1);
      const size = queryNumber(query.size, 'size', 1, MAX_PAGE_SIZE, DEFAULT_PAGE_SIZE);
      // The whole filtered list is built before it is cut. With 45 transfers and size 20 there are
      // 3 pages, and page 3 is slice(40, 60), the last 5. A page past the end gives an empty list,
      // not an error.
      const all = tokens.transfersOf(address, ticker as string | undefined);
      return {
        pagination: { pages: Math.ceil(all.length / size), total: all.length, page },
        list: all.slice((page - 1) * size, page * size),
      };
    });
  app.get('/layer/address/:address/transfers', transfers);
  app.get('/layer/address/:address/transfers/:ticker', transfers);

  // As the real service: the message is made whether or not the token exists (the indexer judges the transfer).
  app.post('/message/transfer', async (request, response) =>
    answer(response, () => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!isTicker(body.ticker)) throw invalidTicker();
      const { value, lock } = body;
      // A number beyond the safe integer range may already have lost digits in parsing, so it is
      // left as a number and refused by the bigint test below, as are fractions and strings.
      const units = typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value;
      if (typeof units !== 'bigint' || units <= 0n || units > MAX_TOKEN_UNITS) {
        throw validationError('value must be a positive whole number of token base units');
      }
      if (lock !== undefined && lock !== null && !(Number.isSafeInteger(lock) && (lock as number) >= 1)) {
        throw validationError('lock must be null or a block height of at least 1');
      }
      const message = encodeTransferMessage({
        ticker: body.ticker,
        value: units,
        lock: (lock as number | null | undefined) ?? null,
      });
      return { data: toHex(message) };
    }),
  );
}

/**
 * `work` must be synchronous: a rejected promise would slip past this try. Other errors are
 * rethrown to Fastify.
 */
function answer(response: FastifyReply, work: () => unknown): unknown {
  try {
    return work();
  } catch (error) {
    if (!(error instanceof TokenServiceError)) throw error;
    return response.code(error.status).send(error.body);
  }
}

function addressParam(params: unknown): string {
  const address = (params as { address?: unknown }).address;
  if (!isAddress(address)) throw validationError('Invalid address');
  return address;
}

function queryNumber(value: unknown, name: string, min: number, max: number, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  // Digits only, so "-1", "1.5" and "1e3" become NaN and are refused, as is a repeated parameter
  // that arrives as an array.
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < min || number > max) {
    throw validationError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return number;
}
