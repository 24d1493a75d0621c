/*
 * Runs requestJson and readBoundedText against a real local HTTP server whose paths hang, trickle
 * or flood, and against a stubbed fetch or hand-built responses where no socket is needed. One
 * server serves the whole file and must be listening before the first test, since its port goes
 * into the base address. Replies are tracked until they close, so the ones never finished can be
 * destroyed at the end. The console.warn spy set before each test keeps the output quiet and also
 * supplies the logged values that the last tests inspect.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { stubFetch } from '../testing/fakeFetch';
import { getUTXO } from './chainClient';
import { HttpError, ReplyTooLargeError, ServiceTimeoutError } from './errors';
import { requestJson, requestLimits } from './http';
import { readBoundedText } from './replyBody';

const MiB = 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 'a');

/** What the slow server sent, by path, once the client went away. */
const sentBytes = new Map<string, number>();
const openReplies = new Set<ServerResponse>();
let server: Server;
let base: string;

/**
 * Writes only as fast as the socket accepts: when write() returns false the loop stops until
 * 'drain', so the count stays close to what the client took. Ignoring that result would buffer all
 * 64 MiB at once and make the count meaningless.
 */
function streamUntilClosed(response: ServerResponse, path: string, total: number): void {
  let sent = 0;
  const writeMore = () => {
    while (sent < total) {
      sent += CHUNK.length;
      if (!response.write(CHUNK)) return void response.once('drain', writeMore);
    }
    response.end();
  };
  // The 'close' event also comes when the client leaves in the middle of the reply, a case in
  // which end() is never reached.
  response.on('close', () => sentBytes.set(path, sent));
  writeMore();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    openReplies.add(response);
    response.on('close', () => openReplies.delete(response));
    switch (request.url) {
      case '/silent':
        return; // accepts and never answers
      case '/trickle': {
        response.writeHead(200, { 'content-type': 'application/json' });
        // A space every 50 ms keeps the connection busy, about six of them in the 300 ms limit, so
        // only a limit on the whole request ends it; an idle timeout would not.
        const timer = setInterval(() => response.write(' '), 50);
        response.on('close', () => clearInterval(timer));
        return;
      }
      case '/huge':
        // No Content-Length: the size shows only while reading.
        response.writeHead(200, { 'content-type': 'application/json' });
        return streamUntilClosed(response, '/huge', 64 * MiB);
      default:
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"result":[],"error":null}');
    }
  });
  // Port 0 lets the system pick a free port, which is read back from address() afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close() calls back only after the connections have ended, so the replies that never
  // finish must be destroyed first.
  for (const response of openReplies) response.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // restoreAllMocks does not undo stubGlobal, so a stubbed fetch needs this call of its own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('requests against a slow or flooding service', () => {
  it.each([
    ['accepts and never answers', '/silent'],
    ['sends its reply a byte at a time', '/trickle'],
  ])('fails with a timeout when the service %s', async (_name, path) => {
    const failure = requestJson({ method: 'GET', url: `${base}${path}`, limits: { timeoutMs: 300 } });
    await expect(failure).rejects.toBeInstanceOf(ServiceTimeoutError);
    await expect(failure).rejects.toThrow('did not answer');
  });

  it('puts every endpoint under the shared time limit', async () => {
    // Never settles by itself and rejects with a plain AbortError once the signal fires;
    // requestJson has to turn that into a ServiceTimeoutError by looking at its own controller.
    const hanging = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    vi.stubGlobal('fetch', vi.fn(hanging));
    const saved = requestLimits.timeoutMs;
    // This call passes no limits of its own. requestJson reads the shared object anew for each
    // request, so the change applies at once and must be put back even when the expectation fails.
    requestLimits.timeoutMs = 200;
    try {
      await expect(getUTXO({ address: 'B1' })).rejects.toBeInstanceOf(ServiceTimeoutError);
    } finally {
      requestLimits.timeoutMs = saved;
    }
  });

  it('answers normally within the limits', async () => {
    await expect(
      requestJson({ method: 'GET', url: `${base}/ok`, limits: { timeoutMs: 5_000 } }),
    ).resolves.toEqual({ result: [], error: null });
  });

  it('stops reading a streamed reply once it passes the size limit', async () => {
    const failure = requestJson({ method: 'GET', url: `${base}/huge`, limits: { maxReplyBytes: 5 * MiB } });
    await expect(failure).rejects.toBeInstanceOf(ReplyTooLargeError);
    // The client fails before the server notices the closed connection, so the count has to be
    // waited for.
    await vi.waitFor(() => expect(sentBytes.has('/huge')).toBe(true));
    // The server learnt the client had gone long before the 64 MiB were out (socket buffers hold a few MiB).
    expect(sentBytes.get('/huge')).toBeLessThan(32 * MiB);
  });
});

describe('the reply size limit', () => {
  // The last row has 51 characters but 102 bytes, as é takes two bytes in UTF-8; a check on text
  // length would let it through.
  it.each([
    ['at the limit is read', 'x'.repeat(100), true],
    ['one byte over the limit is refused', 'x'.repeat(101), false],
    ['of multi-byte characters is counted in bytes', 'é'.repeat(51), false],
  ])('a body %s', async (_name, body, fits) => {
    const read = readBoundedText(new Response(body), 100);
    if (fits) await expect(read).resolves.toBe(body);
    else await expect(read).rejects.toBeInstanceOf(ReplyTooLargeError);
  });

  it('measures the whole text where the platform gives no body stream', async () => {
    const withoutStream = (text: string) =>
      ({ headers: new Headers(), body: null, text: () => Promise.resolve(text) }) as unknown as Response;
    await expect(readBoundedText(withoutStream('{}'), 100)).resolves.toBe('{}');
    await expect(readBoundedText(withoutStream('x'.repeat(101)), 100)).rejects.toBeInstanceOf(
      ReplyTooLargeError,
    );
  });

  it('keeps multi-byte characters whole across chunks', async () => {
    const bytes = new TextEncoder().encode('"€uro"');
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // One byte per chunk splits the three bytes of € over three chunks, so decoding each chunk
        // separately would break the character.
        for (const byte of bytes) controller.enqueue(Uint8Array.of(byte));
        controller.close();
      },
    });
    await expect(readBoundedText(new Response(stream), 100)).resolves.toBe('"€uro"');
  });
});

describe('texts from the service', () => {
  it('cuts a long error text before it becomes a message, and a long body before it is logged', async () => {
    const warn = vi.mocked(console.warn);
    stubFetch(() => ({ status: 400, body: { message: 'x'.repeat(100_000), code: 'validation_error' } }));
    const failure = requestJson({ method: 'GET', url: 'http://service.test/layer' });
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    const message = await failure.catch((error: Error) => error.message);
    expect(message).toMatch(/^x{300}… \(100000 characters\)$/);
    const [, logged] = warn.mock.calls[0] as [string, unknown];
    // For a value that is not a string the expression is false, which the matcher rejects, so this
    // line also demands that the body was logged as text.
    expect(typeof logged === 'string' && logged.length).toBeLessThanOrEqual(2_030);
  });

  it('keeps a short reply body in the log as it came', async () => {
    const warn = vi.mocked(console.warn);
    // The text stands in error.message here and in the top-level message in the test above;
    // serviceMessage looks in both places.
    const body = { result: null, error: { code: -26, message: 'dust' } };
    stubFetch(() => ({ status: 400, body }));
    await expect(requestJson({ method: 'GET', url: 'http://service.test/x' })).rejects.toThrow('dust');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('answered 400'), body);
  });
});
