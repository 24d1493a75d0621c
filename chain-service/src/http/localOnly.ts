import type { FastifyReply, FastifyRequest } from 'fastify';

import { ERROR_CODE, failure } from './envelope';

const LOOPBACK_HOSTNAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a request comes from this machine and, when a browser sent it, from a page served by this machine. CORS is
 * open to every origin, so without the second test any web page the developer opens could mint coins or plan
 * failures; a page that rebinds its own name to 127.0.0.1 still sends its own origin.
 */
export function isLocalRequest(request: FastifyRequest): boolean {
  const remote = request.socket.remoteAddress ?? '';
  const fromLoopback = remote === '::1' || remote.startsWith('127.') || remote.startsWith('::ffff:127.');
  if (!fromLoopback) return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return LOOPBACK_HOSTNAMES.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** An onRequest hook that refuses, in the chain envelope, what {@link isLocalRequest} does not let through. */
export async function refuseUnlessLocal(request: FastifyRequest, response: FastifyReply): Promise<void> {
  if (isLocalRequest(request)) return;
  await response.code(403).send(
    failure(request, {
      code: ERROR_CODE.misc,
      message: 'Development endpoints answer requests from this machine only',
    }),
  );
}
