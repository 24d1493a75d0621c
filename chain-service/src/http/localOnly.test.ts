/*
 * Checks isLocalRequest against pairs of remote address and origin, where both have to be local
 * for a browser request to pass.
 */
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';

import { isLocalRequest } from './localOnly';

/**
 * Fakes just the two fields the check reads; without an origin the header is absent.
 */
const request = (remoteAddress: string | undefined, origin?: string) =>
  ({
    socket: { remoteAddress },
    headers: origin === undefined ? {} : { origin },
  }) as unknown as FastifyRequest;

describe('a local request', () => {
  it.each([
    ['127.0.0.1', undefined, true],
    ['::1', undefined, true],
    ['::ffff:127.0.0.1', 'http://localhost:8081', true],
    ['192.168.1.20', undefined, false],
    ['::ffff:10.0.0.3', 'http://localhost:8081', false],
    [undefined, undefined, false],
    ['127.0.0.1', 'http://localhost.example.com', false],
    ['127.0.0.1', 'not a url', false],
  ])('from %s with origin %s: %s', (remote, origin, local) => {
    expect(isLocalRequest(request(remote, origin))).toBe(local);
  });
});
