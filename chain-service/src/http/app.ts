/*
 * Builds the Fastify instance that joins the route groups with CORS, the exact JSON codec, planned
 * failures and common error handling. A request first passes the onRequest hook, which may delay
 * it or answer it with a planned failure, and then reaches its route; what a route throws ends in
 * the error handler. The error replies written here take their shape from the path: a flat message
 * and code under /tokens, an error object elsewhere.
 */
import { randomUUID } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { addressRoutes } from '../routes/addressRoutes';
import { devRoutes } from '../routes/devRoutes';
import { explorerRoutes } from '../routes/explorerRoutes';
import type { ServiceContext } from '../routes/serviceContext';
import { tokenRoutes } from '../routes/tokenRoutes';
import { walletRoutes } from '../routes/walletRoutes';
import { ERROR_CODE, failure } from './envelope';
import { acceptExactJson } from './exactJson';

export const TOKENS_PREFIX = '/tokens';
export const DEV_PREFIX = '/dev';
/** The node's HTTP server reads request bodies up to 32 MiB and answers 413 to a larger one. */
export const MAX_BODY_BYTES = 0x02000000;
const TOO_LARGE = 413;
const TOO_LARGE_TEXT = 'Request Entity Too Large';

export interface AppOptions {
  /** Milliseconds added before every request is answered. */
  readonly latency: number;
  /** Where unexpected faults are reported (never to the client). */
  readonly logError: (message: string) => void;
}

/** The HTTP face of the chain service: chain endpoints at the root, tokens under /tokens, the explorer, /dev. */
export async function buildApp(context: ServiceContext, options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: MAX_BODY_BYTES,
    genReqId: () => randomUUID(),
  });
  await app.register(cors, { origin: '*' });
  acceptExactJson(app);

  // Taking a rule uses it up, so preflight requests and /dev calls return before that step;
  // otherwise they could consume a failure planned for another request. They still get the
  // latency.
  app.addHook('onRequest', async (request, response) => {
    if (options.latency > 0) await sleep(options.latency);
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || path.startsWith(`${DEV_PREFIX}/`)) return;
    const rule = context.failures.take(path);
    if (!rule) return;
    if (rule.kind === 'transport') {
      // Hijacking tells Fastify not to reply itself; with the socket destroyed, the client sees a
      // broken connection instead of an HTTP status.
      response.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (isTokenPath(path)) {
      await response.code(500).send({ message: rule.message, code: 'service_error' });
    } else {
      // No status is set, so this failure travels with 200 and shows in the envelope's error
      // alone.
      await response.send(failure(request, { code: ERROR_CODE.misc, message: rule.message }));
    }
    // Returning the reply from an async hook ends the request here, before its route runs.
    return response;
  });

  app.setNotFoundHandler(async (request, response) => {
    if (isTokenPath(pathOf(request)))
      return response.code(404).send({ message: 'Not found', code: 'not_found' });
    return response.code(404).send({ error: { code: 404, message: 'Method not found' }, id: request.id });
  });

  app.setErrorHandler(async (error, request, response) => {
    const status = statusOf(error);
    // Handled first, because the client faults below are answered with 400 or 422, which would
    // hide the 413.
    if (status === TOO_LARGE) {
      const body = isTokenPath(pathOf(request))
        ? { message: TOO_LARGE_TEXT, code: 'payload_too_large' }
        : failure(request, { code: ERROR_CODE.invalidRequest, message: TOO_LARGE_TEXT });
      return response.code(TOO_LARGE).send(body);
    }
    const clientFault = status >= 400 && status < 500;
    // An error without a numeric statusCode counts as 500: the client reads 'Internal error' and
    // the details go to logError. A JSON body that does not parse carries 400 and keeps its own
    // text.
    const message = clientFault && error instanceof Error ? error.message : 'Internal error';
    if (!clientFault) options.logError(`${request.method} ${request.url}: ${describe(error)}`);
    if (isTokenPath(pathOf(request))) {
      return response
        .code(clientFault ? 422 : 500)
        .send({ message, code: clientFault ? 'validation_error' : 'internal_error' });
    }
    const code = clientFault ? ERROR_CODE.parse : ERROR_CODE.internal;
    return response.code(clientFault ? 400 : 500).send(failure(request, { code, message }));
  });

  walletRoutes(app, context);
  addressRoutes(app, context);
  explorerRoutes(app);
  await app.register(async (dev) => devRoutes(dev, context), { prefix: DEV_PREFIX });
  await app.register(async (tokens) => tokenRoutes(tokens, context), { prefix: TOKENS_PREFIX });
  return app;
}

function pathOf(request: FastifyRequest): string {
  const query = request.url.indexOf('?');
  return query < 0 ? request.url : request.url.slice(0, query);
}

/**
 * The slash matters: /tokens and /tokens/x match, /tokensale does not.
 */
function isTokenPath(path: string): boolean {
  return path === TOKENS_PREFIX || path.startsWith(`${TOKENS_PREFIX}/`);
}

function statusOf(error: unknown): number {
  if (
    typeof error === 'object' &&
    error !== null &&
    'statusCode' in error &&
    typeof error.statusCode === 'number'
  ) {
    return error.statusCode;
  }
  return 500;
}

function describe(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
