/*
 * Drives the development endpoints of the chain service over HTTP, checking each effect through
 * the ordinary wallet, balance, mempool and token routes. One running chain serves all the tests,
 * so blocks, tokens and planned failures carry over from one test to the next. For that reason
 * heights are compared with a value read inside the same test, and payments go to newly made
 * wallets. The failure tests must use up or reset what they plan, or a later request would be hit
 * by it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { TestChain } from '../testing/testChain';
import { TestWallet } from '../testing/testWallet';

/**
 * Set only once `beforeAll` has run. Code in a `describe` body or an `it.each` table is evaluated
 * earlier, while tests are collected, so it must not touch `chain`.
 */
let chain: TestChain;
beforeAll(async () => {
  chain = await TestChain.start();
});
afterAll(() => chain.close());

const height = async () => (await chain.result(chain.get<{ height: number }>('/wallet/info'))).height;

describe('POST /dev/fund', () => {
  it('puts a confirmed output of the amount on the address in a new block, leaving the mempool alone', async () => {
    // This payment is left unmined on purpose. If the funding block took in the mempool, the last
    // check would find no waiting transaction.
    const waiting = new TestWallet();
    const { txid: pending } = await chain.result(
      chain.post<{ txid: string }>('/dev/pay', { address: waiting.address, amount: 5_000 }),
    );
    const wallet = new TestWallet();
    const start = await height();
    const { txid, index } = await chain.fund(wallet.address, 123_456);
    expect(await height()).toBe(start + 1);
    // `toEqual` on the whole array also proves that the wallet got exactly one output, at the
    // height of the new block.
    expect(await chain.result(chain.get(`/wallet/unspent/${wallet.address}`))).toEqual([
      { txid, index, script: Buffer.from(wallet.script).toString('hex'), value: 123_456, height: start + 1 },
    ]);
    expect(await chain.result(chain.get(`/mempool/${waiting.address}`))).toMatchObject({
      txcount: 1,
      tx: [{ txid: pending }],
    });
  });

  // The rows sit at the edges of separate checks: 545 is one below the dust limit, and 0 gets the
  // "at least 1" message, not the dust one. 6e14 is a valid whole number and fails only for lack
  // of coins.
  it.each([
    { body: { address: 'nonsense', amount: 1_000 }, message: 'Invalid address' },
    { body: { address: new TestWallet().address, amount: 0 }, message: 'amount must be at least 1' },
    { body: { address: new TestWallet().address, amount: 1.5 }, message: 'amount must be a whole number' },
    {
      body: { address: new TestWallet().address, amount: 545 },
      message: 'amount must be at least 546 base units (dust)',
    },
    { body: { address: new TestWallet().address, amount: 6e14 }, message: 'not enough coins' },
  ])('refuses $body.amount to $body.address', async ({ body, message }) => {
    expect(await chain.post('/dev/fund', body)).toMatchObject({ result: null, error: { message } });
  });
});

describe('POST /dev/mine and /dev/pay', () => {
  it('mines the asked number of blocks, one by default', async () => {
    const start = await height();
    expect(await chain.result(chain.post('/dev/mine', { blocks: 3 }))).toEqual({ height: start + 3 });
    expect(await chain.result(chain.post('/dev/mine', {}))).toEqual({ height: start + 4 });
    // An explicit 0 is refused, not treated like the missing value that defaults to one block.
    expect((await chain.post('/dev/mine', { blocks: 0 })).error?.message).toBe('blocks must be at least 1');
  });

  it('pays with a real signed transaction that waits for the next block', async () => {
    const payee = new TestWallet();
    const { txid } = await chain.result(
      chain.post<{ txid: string }>('/dev/pay', { address: payee.address, amount: 40_000 }),
    );
    // `/dev/pay` is read only for its txid, so the raw hex is fetched by that id and then decoded
    // to reach the input script.
    const decoded = await chain.result(
      chain.post<{ vin: { scriptSig: { asm: string } }[] }>('/wallet/decode', {
        raw: (await chain.result(chain.get<{ hex: string }>(`/wallet/transaction/${txid}`))).hex,
      }),
    );
    // A DER signature starts with 30 and here ends with the sighash byte 01. After it comes a
    // compressed public key: 02 or 03 plus 64 hex digits, 33 bytes in all.
    expect(decoded.vin[0]?.scriptSig.asm).toMatch(/^30[0-9a-f]+01 0[23][0-9a-f]{64}$/);
    // Neither figure counts the payment while it is in the mempool; both become 40,000 after one
    // block.
    expect(await chain.balance(payee.address)).toEqual({ received: 0, balance: 0 });
    await chain.mine();
    expect(await chain.balance(payee.address)).toEqual({ received: 40_000, balance: 40_000 });
  });
});

describe('POST /dev/token', () => {
  it('gives the whole supply to the address, and refuses a ticker twice or a bad one', async () => {
    const owner = new TestWallet();
    const body = { ticker: 'ONCE', decimals: 8, supply: 21_000_000, address: owner.address };
    expect(await chain.result(chain.post('/dev/token', body))).toEqual(body);
    const layer = await (await fetch(`${chain.url}/tokens/layer/address/${owner.address}`)).json();
    // The supply is given and reported in whole tokens: 21,000,000 comes back unscaled despite the
    // 8 decimals.
    expect(layer).toMatchObject({ balances: [{ ticker: 'ONCE', decimals: 8, value: 21_000_000 }] });
    expect((await chain.post('/dev/token', body)).error?.message).toBe('Token ONCE already exists');
    expect((await chain.post('/dev/token', { ...body, ticker: 'lower' })).error?.message).toBe(
      'Invalid ticker',
    );
    expect((await chain.post('/dev/token', { ...body, ticker: 'NEW', decimals: 9 })).error?.message).toBe(
      'decimals must be at most 8',
    );
    // Both are upper case like the accepted `ONCE`, yet they are refused as tickers.
    for (const ticker of ['MBC', 'MICROBITCOIN']) {
      expect((await chain.post('/dev/token', { ...body, ticker })).error?.message).toBe('Invalid ticker');
    }
    // One above the limit of 10 ** 14, and still small enough for a JavaScript number to hold
    // exactly.
    expect(
      (await chain.post('/dev/token', { ...body, ticker: 'HUGE', decimals: 0, supply: 10 ** 14 + 1 })).error
        ?.message,
    ).toBe('supply must be at most 100000000000000 whole tokens');
  });
});

describe('POST /dev/fail', () => {
  const wallet = new TestWallet();
  const balancePath = `/balance/${wallet.address}`;

  it('drops the connection of the next matching requests, then answers again', async () => {
    expect(
      await chain.result(chain.post('/dev/fail', { count: 2, kind: 'transport', path: '/balance' })),
    ).toEqual({
      pending: 2,
    });
    // The first of two planned drops. The info and mine requests that follow don't match
    // `/balance`, so they succeed without lowering the count; the next balance request takes the
    // second drop, and the one after it is answered.
    await expect(fetch(`${chain.url}${balancePath}`)).rejects.toThrow();
    expect((await chain.get('/wallet/info')).error).toBeNull();
    expect((await chain.post('/dev/mine', {})).error).toBeNull();
    await expect(fetch(`${chain.url}${balancePath}`)).rejects.toThrow();
    expect(await chain.balance(wallet.address)).toEqual({ received: 0, balance: 0 });
  });

  it('answers a service error with a message, in each service form', async () => {
    await chain.result(chain.post('/dev/fail', { count: 1, kind: 'error' }));
    expect(await chain.get(balancePath)).toMatchObject({
      result: null,
      error: { code: -1, message: 'Service temporarily unavailable' },
    });
    // The path filter works here without a leading slash. Plain `fetch` is used because the token
    // routes report errors with status 500 and a bare message and code, not the `result`/`error`
    // pair.
    await chain.result(
      chain.post('/dev/fail', { count: 1, kind: 'error', path: 'tokens', message: 'Token service down' }),
    );
    const response = await fetch(`${chain.url}/tokens/layer/address/${wallet.address}`);
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ message: 'Token service down', code: 'service_error' });
  });

  it('forgets every planned failure on /dev/reset-failures', async () => {
    // With no path given, the plan isn't tied to one route, yet the reset request itself still
    // gets through. The balance request afterwards would be dropped if any of the five were left.
    await chain.result(chain.post('/dev/fail', { count: 5, kind: 'transport' }));
    expect(await chain.result(chain.post('/dev/reset-failures', {}))).toEqual({ pending: 0 });
    expect((await chain.get(balancePath)).error).toBeNull();
    expect((await chain.post('/dev/fail', { count: 1, kind: 'slow' })).error?.message).toBe(
      'kind must be "transport" or "error"',
    );
  });
});

describe('who may use the development endpoints', () => {
  // Returns the raw response, so that callers can check the HTTP status, and sets the `origin`
  // header that a browser would send.
  const mineFrom = (origin: string) =>
    fetch(`${chain.url}/dev/mine`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin },
      body: '{}',
    });

  it('refuses a page of another site, even one whose name now points at this machine', async () => {
    const start = await height();
    // The string `null` is what browsers send for an opaque origin, so it must not pass as a
    // missing header.
    for (const origin of ['https://example.com', 'http://rebound.example:3100', 'null']) {
      const response = await mineFrom(origin);
      expect(response.status).toBe(403);
      expect(await response.json()).toMatchObject({
        result: null,
        error: { message: 'Development endpoints answer requests from this machine only' },
      });
    }
    // An unchanged height shows that the refusal came before any block was mined, not just in the
    // reply.
    expect(await height()).toBe(start);
  });

  it('serves the web app on this machine and programs without an origin', async () => {
    const start = await height();
    // Three spellings of the loopback host on differing ports; each accepted call mines one block,
    // hence `start + 3`.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:5173', 'http://[::1]:8081']) {
      expect((await mineFrom(origin)).status).toBe(200);
    }
    expect(await height()).toBe(start + 3);
  });
});
