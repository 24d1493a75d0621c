/*
 * Starts real chain services and calls them with fetch to check what the HTTP layer itself adds:
 * CORS, latency, timed mining, the explorer page and the body limit. Tests get their chain from
 * started(), which also records it in a shared list, and the hook after the last test closes all
 * of them. Chains therefore stay up side by side until the end, each with its own options.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { TestChain } from '../testing/testChain';
import { MAX_BODY_BYTES } from './app';

const chains: TestChain[] = [];
afterAll(() => Promise.all(chains.map((chain) => chain.close())));

/**
 * The options type is taken from TestChain.start itself, so a new option there can be used here
 * without a change.
 */
async function started(options: Parameters<typeof TestChain.start>[0] = {}): Promise<TestChain> {
  const chain = await TestChain.start(options);
  chains.push(chain);
  return chain;
}

describe('the HTTP service', () => {
  it('lets the web app call it from another origin', async () => {
    const chain = await started();
    const response = await fetch(`${chain.url}/wallet/broadcast`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // This is a preflight, which the CORS plugin answers itself with an empty 204.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('adds the configured latency to every request', async () => {
    const chain = await started({ latency: 120 });
    const start = performance.now();
    await chain.get('/wallet/info');
    // The bound is 5 ms under the configured 120, because a timer and performance.now() need not
    // agree to the millisecond.
    expect(performance.now() - start).toBeGreaterThanOrEqual(115);
  });

  it('mines blocks on its timer', async () => {
    const chain = await started({ blockInterval: 0.05 });
    const height = async () => (await chain.result(chain.get<{ height: number }>('/wallet/info'))).height;
    const start = await height();
    // Polling passes as soon as two more blocks exist and fails after 2 seconds, so a slow machine
    // does not break it.
    await expect.poll(height, { timeout: 2_000, interval: 25 }).toBeGreaterThanOrEqual(start + 2);
  });

  it('serves the explorer page, which only runs its own script', async () => {
    const chain = await started();
    const response = await fetch(`${chain.url}/explorer/`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('content-security-policy')).toMatch(/script-src 'sha256-[^']+'/);
    const page = await response.text();
    expect(page).toContain("'../wallet/transaction/'");
    // The page must contain the backslashes themselves: the script is a template literal, and with
    // a single backslash in its source the regular expression would end at its first inner slash.
    expect(page).toContain('#\\/transaction\\/');
    const redirect = await fetch(`${chain.url}/explorer`, { redirect: 'manual' });
    expect(redirect.headers.get('location')).toBe('/explorer/');
  });

  describe('a request body over 32 MiB', () => {
    /** A JSON body of exactly `bytes` bytes. */
    const bodyOf = (bytes: number) => `{"raw":"${'0'.repeat(bytes - 10)}"}`;
    // A stream has no length known beforehand, so no content-length is announced and the server
    // has to count bytes as they arrive.
    const chunked = (text: string) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          const bytes = new TextEncoder().encode(text);
          // Pieces of 1 MiB: a body of 33,554,433 bytes goes out as 32 full pieces and one of a
          // single byte.
          for (let at = 0; at < bytes.length; at += 1 << 20)
            controller.enqueue(bytes.subarray(at, at + (1 << 20)));
          controller.close();
        },
      });

    it.each([
      {
        path: '/wallet/broadcast',
        expected: { result: null, error: { code: -32600, message: 'Request Entity Too Large' } },
      },
      {
        path: '/tokens/message/transfer',
        expected: { message: 'Request Entity Too Large', code: 'payload_too_large' },
      },
    ])('answers HTTP 413 on $path, announced or sent in chunks', async ({ path, expected }) => {
      const chain = await started();
      // Node's fetch demands `duplex: 'half'` for a stream body; the cast lets the option past the
      // type.
      const send = (body: string | ReadableStream<Uint8Array>) =>
        fetch(`${chain.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
          duplex: 'half',
        } as RequestInit);
      for (const body of [bodyOf(MAX_BODY_BYTES + 1), chunked(bodyOf(MAX_BODY_BYTES + 1))]) {
        const response = await send(body);
        expect(response.status).toBe(413);
        expect(await response.json()).toMatchObject(expected);
      }
      // The service still answers, and a body of exactly the limit is read and judged.
      const atLimit = await send(bodyOf(MAX_BODY_BYTES));
      expect(atLimit.status).not.toBe(413);
    });
  });
});
