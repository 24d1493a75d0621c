/*
 * Pins down how the chain service functions turn replies into values or errors, and what request
 * each tested endpoint function sends. A stubbed fetch supplies the reply and records the
 * requests, so the calls run through the real request and parsing code. The first group feeds
 * accepted, refused and malformed replies and checks the value, or the error and what was logged;
 * the second mostly compares method, path and body. console.warn is replaced before each test,
 * which keeps the output quiet and lets the log be asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeReply, ok, stubFetch } from '../testing/fakeFetch';
import { broadcast, checkAddresses, getMempool, getTransactions, getUTXO } from './chainClient';
import { HttpError, ReplyShapeError, ServiceError } from './errors';

const TXID = 'ab'.repeat(32);
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks brings back console.warn but not a global set with stubGlobal, so fetch is put
  // back by its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reading a chain-service reply', () => {
  // A result that is present wins over an error beside it. In these replies a null result is no
  // failure while the error is empty or absent: the call resolves to undefined, which callers must
  // allow for.
  it.each<[string, unknown, unknown]>([
    ['an empty list with no error', { result: [], error: null }, []],
    [
      'a result beside an error',
      { result: [{ txid: TXID, index: 1, value: 5 }], error: { message: 'M' } },
      [{ txid: TXID, index: 1, value: 5n }],
    ],
    ['a null result with an empty error', { result: null, error: {} }, undefined],
    ['a null result with no error', { result: null }, undefined],
  ])('%s', async (_name, body, expected) => {
    stubFetch(() => ({ body }));
    await expect(getUTXO({ address: 'B1' })).resolves.toEqual(expected);
  });

  // The public service answers an unknown path and an unreachable node with HTTP 200 and only an error.
  it.each<[string, FakeReply, string]>([
    [
      'no result field',
      { body: { error: { code: 404, message: 'Method not found' }, id: 'x' } },
      'Method not found',
    ],
    [
      'a null result',
      { body: { result: null, error: { code: -32600, message: 'Invalid Request' } } },
      'Invalid Request',
    ],
    ['an error text alone', { body: { error: 'Invalid Request' } }, 'Invalid Request'],
    [
      'an error text alone, on HTTP 502',
      { status: 502, body: { error: 'Invalid Request' } },
      'Invalid Request',
    ],
    [
      'an error without a message, on HTTP 500',
      { status: 500, body: { error: { code: 1 } } },
      'Request failed with status code 500',
    ],
  ])('an error-only reply with %s is a failure with its message', async (_name, reply, message) => {
    stubFetch(() => reply);
    await expect(getUTXO({ address: 'B1' })).rejects.toThrow(message);
    await expect(getTransactions({ addresses: ['B1'] })).rejects.toThrow(message);
    await expect(broadcast({ raw: '00' })).rejects.toThrow(message);
  });

  it('fails with the service message, unchanged, and logs it first', async () => {
    stubFetch(() => ({ body: { result: null, error: { code: -26, message: 'txn-mempool-conflict' } } }));
    const failure = broadcast({ raw: '00' });
    await expect(failure).rejects.toThrow(new ServiceError('txn-mempool-conflict', -26));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused'), {
      code: -26,
      message: 'txn-mempool-conflict',
    });
  });

  it('passes a transport failure on as the same error, logged', async () => {
    const offline = new TypeError('fetch failed');
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(offline)),
    );
    // toBe demands the very same error object, so wrapping it on the way up would fail here even
    // with an equal message.
    await expect(getMempool({ address: 'B1' })).rejects.toBe(offline);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET'), offline);
  });

  it.each<[string, FakeReply, string]>([
    [
      'an envelope error',
      { status: 400, body: { result: null, error: { code: -26, message: 'dust' } } },
      'dust',
    ],
    [
      'a body without a message',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Request failed with status code 502',
    ],
  ])(
    'turns an HTTP failure with %s into an HttpError and logs the reply body',
    async (_name, reply, message) => {
      stubFetch(() => reply);
      const failure = broadcast({ raw: '0100' });
      await expect(failure).rejects.toThrow(message);
      await expect(failure).rejects.toBeInstanceOf(HttpError);
      // A JSON reply is logged as its parsed value and the HTML page as raw text, since that
      // cannot be parsed.
      const body = 'body' in reply ? reply.body : reply.text;
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`answered ${reply.status}`), body);
    },
  );

  // The first two cases fail before any output is looked at, the last two on a single field of one
  // output. A bad output refuses the whole unspent list, whereas getHistoryPage leaves out a bad
  // row and keeps the rest.
  it.each<[string, FakeReply]>([
    ['is not JSON', { text: 'not json' }],
    ['is not an object', { body: [1, 2] }],
    [
      'has a value that is not whole base units',
      { body: { result: [{ txid: TXID, index: 0, value: 1.5 }] } },
    ],
    ['has a txid that is not hexadecimal', { body: { result: [{ txid: 'xyz', index: 0, value: 1 }] } }],
  ])('refuses a reply that %s with a clear error', async (_name, reply) => {
    stubFetch(() => reply);
    await expect(getUTXO({ address: 'B1' })).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

describe('the endpoints', () => {
  it('asks for unspent outputs with the address in the path and as a query parameter', async () => {
    const requests = stubFetch(() => ok([]));
    await getUTXO({ address: 'B8aYw9vMsvNxyGE6VZbwNhWRnw7CJjeTq1' });
    expect(requests[0]).toMatchObject({
      method: 'GET',
      target: '/wallet/unspent/B8aYw9vMsvNxyGE6VZbwNhWRnw7CJjeTq1?address=B8aYw9vMsvNxyGE6VZbwNhWRnw7CJjeTq1',
    });
  });

  it('encodes a path value so that it cannot change the path', async () => {
    const requests = stubFetch(() => ok([]));
    await getUTXO({ address: '../broadcast?x=1' });
    // Slash, question mark and equals sign are escaped while the dots stay, so the text remains
    // one path segment and cannot climb to the broadcast endpoint.
    expect(requests[0]?.path).toBe('/wallet/unspent/..%2Fbroadcast%3Fx%3D1');
  });

  it('reads unspent values given as numbers or texts exactly', async () => {
    stubFetch(() =>
      ok([
        { txid: TXID, index: 0, value: '609999999999993' },
        { txid: TXID, index: 1, value: 7 },
      ]),
    );
    const outputs = await getUTXO({ address: 'B1' });
    // The n suffix matters: values arrive as bigint whether the service wrote a text or a number,
    // and toEqual does not treat 7 and 7n as equal.
    expect(outputs?.map((output) => output.value)).toEqual([609999999999993n, 7n]);
  });

  it('sends the address texts to the check endpoint, an empty list too', async () => {
    const requests = stubFetch(() => ok([]));
    await checkAddresses({ addresses: [] });
    const walletAddresses = [
      { index: 0, wif: 'secret', address: 'B1' },
      { index: 1, wif: 'secret', address: 'B2' },
    ];
    await checkAddresses({ addresses: walletAddresses });
    // Just the address texts may leave the wallet: comparing the whole body would reveal an index
    // or wif sent along with them.
    expect(requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/wallet/check', { addresses: [] }],
      ['POST', '/wallet/check', { addresses: ['B1', 'B2'] }],
    ]);
  });

  it('posts history requests to the path with its trailing slash', async () => {
    const requests = stubFetch(() => ok([]));
    await getTransactions({ addresses: ['B1'] });
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/wallet/history/',
      body: { addresses: ['B1'] },
    });
  });

  it('broadcasts the raw hex and yields the id', async () => {
    const requests = stubFetch(() => ok(TXID));
    await expect(broadcast({ raw: '0200' })).resolves.toBe(TXID);
    // The hex text must reach the body unchanged, leading zero included, since it is the
    // serialised transaction itself.
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/wallet/broadcast', body: { raw: '0200' } });
  });
});
