/*
 * Checks token transfers from the message in an OP_RETURN output to the balances and lists served
 * under /tokens. A test gets message bytes from the service or builds them locally, wraps them in
 * a signed transaction, broadcasts it and mines, since balances change only with a block. One
 * chain and one token issued to `sender` serve the whole run, so the first test can expect exact
 * balances, while later ones compare before and after or use fresh wallets.
 */
import { encode } from '@msgpack/msgpack';
import { script as bitcoinScript, Transaction } from 'bitcoinjs-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { TestChain } from '../testing/testChain';
import {
  buildUnsigned,
  type Payment,
  signAll,
  signature,
  type Spend,
  TestWallet,
} from '../testing/testWallet';
import { encodeTransferMessage } from '../tokens/transferMessage';

let chain: TestChain;
const sender = new TestWallet();
const receiver = new TestWallet();
const TICKER = 'VSK';

beforeAll(async () => {
  chain = await TestChain.start();
  await chain.result(
    chain.post('/dev/token', { ticker: TICKER, decimals: 3, supply: 1_000_000, address: sender.address }),
  );
});
afterAll(() => chain.close());

interface LayerReply {
  stats: { transfers: number; balances: number };
  balances: {
    ticker: string;
    decimals: number;
    value: number;
    received: number;
    sent: number;
    transfers: number;
    address: string;
  }[];
}

/**
 * Returns the status next to the parsed body and does not throw on an error status, so refusals
 * can be checked the same way as answers.
 */
async function tokens(path: string, init?: RequestInit): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${chain.url}/tokens${path}`, init);
  return { status: response.status, body: await response.json() };
}

async function layer(address: string): Promise<LayerReply> {
  return (await tokens(`/layer/address/${address}`)).body as LayerReply;
}

/**
 * An address without an entry for the ticker counts as 0. The lock test relies on this, because a
 * balance that is fully locked is left out of the reply.
 */
async function tokenValue(address: string, ticker = TICKER): Promise<number> {
  return (await layer(address)).balances.find((balance) => balance.ticker === ticker)?.value ?? 0;
}

/**
 * JSON.stringify drops an undefined lock, so leaving out the argument sends no `lock` key, while
 * null is sent as null.
 */
async function transferMessage(ticker: string, value: number, lock?: number | null): Promise<Uint8Array> {
  const { body } = await tokens('/message/transfer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ticker, value, lock }),
  });
  return Buffer.from((body as { data: string }).data, 'hex');
}

/**
 * Writes the amount as 10 big-endian bytes by filling the last four: 100 becomes nine zero bytes
 * and 0x64. Amounts must stay below 2^32.
 */
function tokenValueBytes(units: number): Uint8Array {
  const bytes = new Uint8Array(10);
  new DataView(bytes.buffer).setUint32(6, units);
  return bytes;
}

/**
 * The builders below split this coin of 100,000 units, and what their outputs leave over is the
 * fee.
 */
async function coinOf(wallet: TestWallet): Promise<Spend> {
  const { txid, index } = await chain.fund(wallet.address, 100_000);
  return { txid, index, script: wallet.script };
}

/**
 * Each argument becomes a push of its own, which lets a test split one message over two pushes.
 */
function dataOutput(...pushes: Uint8Array[]): Payment {
  return { to: bitcoinScript.compile([bitcoinScript.OPS.OP_RETURN, ...pushes]), value: 0 };
}

/** The wallet's layout: the message, 1000 to the receiver, change back to the sender. */
function tokenTransfer(from: TestWallet, input: Spend, message: Uint8Array, to = receiver): Transaction {
  // The outputs add up to 99,000 of the 100,000 unit coin, leaving a fee of 1,000. The change
  // output matters to the token rules as well: without it the transfer is ignored, as a case below
  // shows.
  return signAll(
    buildUnsigned({
      inputs: [input],
      outputs: [dataOutput(message), { to: to.address, value: 1_000 }, { to: from.address, value: 98_000 }],
    }),
    from,
  );
}

describe('token transfers', () => {
  it('move the balance only once a block confirms them, and are listed from then on', async () => {
    const tx = tokenTransfer(sender, await coinOf(sender), await transferMessage(TICKER, 2_500));
    await chain.result(chain.broadcast(tx.toHex()));
    // The transaction is waiting in the mempool at this point, and neither balance nor list may
    // show it yet.
    expect(await tokenValue(sender.address)).toBe(1_000_000);
    expect(await tokenValue(receiver.address)).toBe(0);
    expect((await tokens(`/layer/address/${receiver.address}/transfers`)).body).toEqual({
      pagination: { pages: 0, total: 0, page: 1 },
      list: [],
    });

    const height = await chain.mine();
    expect(await layer(receiver.address)).toEqual({
      stats: { transfers: 1, balances: 1 },
      balances: [
        {
          ticker: TICKER,
          decimals: 3,
          value: 2_500,
          received: 2_500,
          sent: 0,
          transfers: 1,
          address: receiver.address,
        },
      ],
    });
    // 1,000,000 - 2,500. The exact figure holds because no earlier test moves this token.
    expect(await tokenValue(sender.address)).toBe(997_500);
    const transfer = {
      txid: tx.getId(),
      category: 'transfer',
      value: 2_500,
      decimals: 3,
      token: TICKER,
      sender: sender.address,
      receiver: receiver.address,
      created: expect.any(Number),
      height,
      version: 1,
      lock: null,
    };
    // Sender and receiver are served the same entry, including the direction-neutral category and
    // the height of the confirming block.
    for (const address of [sender.address, receiver.address]) {
      expect((await tokens(`/layer/address/${address}/transfers/${TICKER}`)).body).toEqual({
        pagination: { pages: 1, total: 1, page: 1 },
        list: [transfer],
      });
    }
  });

  // The transactions in these cases are valid for the chain itself and break just a token rule. A
  // builder receives a ready message for 100 units and may ignore it to write its own.
  it.each([
    {
      name: 'inputs from two addresses',
      build: async (message: Uint8Array) => {
        const helper = new TestWallet();
        const [own, foreign] = [await coinOf(sender), await coinOf(helper)];
        const tx = buildUnsigned({
          inputs: [own, foreign],
          outputs: [
            dataOutput(message),
            { to: receiver.address, value: 1_000 },
            { to: sender.address, value: 197_000 },
          ],
        });
        // The two inputs belong to different keys, so they are signed one by one with the matching
        // wallet; signAll takes a single wallet.
        for (const [index, wallet] of [sender, helper].entries()) {
          tx.setInputScript(
            index,
            bitcoinScript.compile([signature(tx, index, wallet.key, wallet.script), wallet.key.publicKey]),
          );
        }
        return tx;
      },
    },
    {
      name: 'outputs to three addresses',
      build: async (message: Uint8Array) =>
        signAll(
          buildUnsigned({
            inputs: [await coinOf(sender)],
            outputs: [
              dataOutput(message),
              { to: receiver.address, value: 1_000 },
              { to: new TestWallet().address, value: 1_000 },
              { to: sender.address, value: 96_000 },
            ],
          }),
          sender,
        ),
    },
    {
      name: 'no change back to the sender',
      // All but the fee of 1,000 goes to the receiver, so no output leads back to the sender.
      build: async (message: Uint8Array) =>
        signAll(
          buildUnsigned({
            inputs: [await coinOf(sender)],
            outputs: [dataOutput(message), { to: receiver.address, value: 99_000 }],
          }),
          sender,
        ),
    },
    {
      name: 'the message split over two pushes',
      // The same bytes in the same order, cut after the fifth, so just the division into pushes
      // differs from a valid transfer.
      build: async (message: Uint8Array) =>
        signAll(
          buildUnsigned({
            inputs: [await coinOf(sender)],
            outputs: [
              dataOutput(message.subarray(0, 5), message.subarray(5)),
              { to: receiver.address, value: 1_000 },
              { to: sender.address, value: 98_000 },
            ],
          }),
          sender,
        ),
    },
    {
      name: 'more than the sender holds',
      // Asks for 10^12 units where 1,000,000 were ever issued, so the case holds whatever earlier
      // tests have moved.
      build: async () =>
        tokenTransfer(
          sender,
          await coinOf(sender),
          encodeTransferMessage({ ticker: TICKER, value: 10n ** 12n, lock: null }),
        ),
    },
    ...[
      { name: 'a message without "l"', body: { v: tokenValueBytes(100), c: 3, m: 1, t: TICKER } },
      {
        name: 'a message with a key besides the five',
        body: { v: tokenValueBytes(100), c: 3, m: 1, t: TICKER, l: null, x: 1 },
      },
    ].map(({ name, body }) => ({
      name,
      // The service would not write such a message, so the map is encoded here with MessagePack
      // and put behind the leading 0x01 byte by hand.
      build: async () =>
        tokenTransfer(sender, await coinOf(sender), Buffer.concat([Buffer.of(0x01), encode(body)])),
    })),
    {
      name: 'a token that does not exist',
      build: async () =>
        tokenTransfer(
          sender,
          await coinOf(sender),
          encodeTransferMessage({ ticker: 'NONE', value: 1n, lock: null }),
        ),
    },
    {
      name: 'a lock equal to the height of the block that confirms it',
      build: async () => {
        // The coin comes before the height is read, so blocks that funding may add are already
        // counted. The transaction then confirms at height + 1, which is exactly its lock.
        const input = await coinOf(sender);
        const height = (await chain.result(chain.get<{ height: number }>('/wallet/info'))).height;
        return tokenTransfer(sender, input, await transferMessage(TICKER, 1, height + 1));
      },
    },
    {
      name: 'a sender who holds none of the token',
      build: async () => {
        // Has coins to pay the fee but no tokens, so the transaction confirms while the transfer
        // has nothing to draw on.
        const stranger = new TestWallet();
        return tokenTransfer(stranger, await coinOf(stranger), await transferMessage(TICKER, 1));
      },
    },
  ])('are ignored when they break the rules: $name', async ({ build }) => {
    // Earlier tests have moved the token, so the balances are compared with this snapshot and not
    // with fixed figures.
    const before = [await tokenValue(sender.address), await tokenValue(receiver.address)];
    const tx = await build(await transferMessage(TICKER, 100));
    // Breaking a token rule must not make the transaction itself invalid: it is accepted here and
    // has one confirmation below. Without that check, unchanged balances could just mean that it
    // was never mined.
    expect((await chain.broadcast(tx.toHex())).error).toBeNull();
    await chain.mine();
    expect(
      (await chain.result(chain.get<{ confirmations: number }>(`/wallet/transaction/${tx.getId()}`)))
        .confirmations,
    ).toBe(1);
    expect([await tokenValue(sender.address), await tokenValue(receiver.address)]).toEqual(before);
  });

  it('with a lock above the height hold the amount back from the receiver until then', async () => {
    const holder = new TestWallet();
    // The coins are funded before the height is read, because the steps below count blocks from
    // that height and funding in between could shift them.
    const [senderCoin, firstCoin, secondCoin] = [
      await coinOf(sender),
      await coinOf(holder),
      await coinOf(holder),
    ];
    const height = (await chain.result(chain.get<{ height: number }>('/wallet/info'))).height;
    // With height h the lock is h + 3 and the transfer confirms at h + 1, so the amount is held
    // back at h + 1 and h + 2 and free from h + 3. At height 100 that means locked in blocks 101
    // and 102, and usable from 103.
    const locked = tokenTransfer(sender, senderCoin, await transferMessage(TICKER, 700, height + 3), holder);
    await chain.result(chain.broadcast(locked.toHex()));
    await chain.mine();
    // Locked tokens are not in `value`, and there is no `locked` field: the balance is left out altogether.
    expect((await layer(holder.address)).balances).toEqual([]);

    // Tries to spend the amount while it is locked. The block at height + 2 takes the transaction
    // but the transfer is ignored for good: the full 700 shows up one block later.
    const early = tokenTransfer(holder, firstCoin, await transferMessage(TICKER, 700));
    await chain.result(chain.broadcast(early.toHex()));
    expect(await chain.mine()).toBe(height + 2);
    expect(await tokenValue(holder.address)).toBe(0);
    expect(await chain.mine()).toBe(height + 3);
    expect((await layer(holder.address)).balances[0]).toEqual(expect.objectContaining({ value: 700 }));
    expect((await layer(holder.address)).balances[0]).not.toHaveProperty('locked');

    // The same transfer after the lock has run out; it confirms at height + 4 and empties the
    // balance.
    const inTime = tokenTransfer(holder, secondCoin, await transferMessage(TICKER, 700));
    await chain.result(chain.broadcast(inTime.toHex()));
    expect(await chain.mine()).toBe(height + 4);
    expect(await tokenValue(holder.address)).toBe(0);
  });

  it('can come from the development key (POST /dev/pay-token)', async () => {
    const faucet = await chain.result(chain.get<{ address: string }>('/dev/faucet'));
    // Issued to the faucet's own address, because /dev/pay-token pays from what the development
    // key holds.
    await chain.result(
      chain.post('/dev/token', { ticker: 'DEV', decimals: 0, supply: 50, address: faucet.address }),
    );
    const payee = new TestWallet();
    await chain.result(chain.post('/dev/pay-token', { address: payee.address, ticker: 'DEV', amount: 20 }));
    expect(await tokenValue(payee.address, 'DEV')).toBe(0);
    await chain.mine();
    expect(await tokenValue(payee.address, 'DEV')).toBe(20);
    // 50 issued less 20 paid leaves 30, so 31 is one unit too many and the refusal names what is
    // left.
    expect(
      await chain.post('/dev/pay-token', { address: payee.address, ticker: 'DEV', amount: 31 }),
    ).toMatchObject({
      result: null,
      error: { message: 'the development key holds only 30 DEV' },
    });
  });
});

describe('the token service endpoints', () => {
  it('page transfer lists newest first with page and size', async () => {
    const owner = new TestWallet();
    await chain.result(
      chain.post('/dev/token', { ticker: 'PAGE', decimals: 0, supply: 100, address: owner.address }),
    );
    // Filled oldest first, so the newest-first pages are expected to read it from the end.
    const txids: string[] = [];
    for (let i = 1; i <= 3; i += 1) {
      const tx = tokenTransfer(owner, await coinOf(owner), await transferMessage('PAGE', i));
      await chain.result(chain.broadcast(tx.toHex()));
      // A block per transfer gives the three different heights, which makes "newest first"
      // unambiguous.
      await chain.mine();
      txids.push(tx.getId());
    }
    const page = async (query: string) =>
      (await tokens(`/layer/address/${owner.address}/transfers?${query}`)).body as {
        pagination: unknown;
        list: { txid: string }[];
      };
    // Three transfers at two per page make two pages, the second holding a single entry.
    expect(await page('page=1&size=2')).toMatchObject({ pagination: { pages: 2, total: 3, page: 1 } });
    expect((await page('page=1&size=2')).list.map((item) => item.txid)).toEqual([txids[2], txids[1]]);
    expect((await page('page=2&size=2')).list.map((item) => item.txid)).toEqual([txids[0]]);
    // A page past the end is an empty list and not an error.
    expect((await page('page=3&size=2')).list).toEqual([]);
    expect(await layer(owner.address)).toMatchObject({ stats: { transfers: 3, balances: 1 } });
  });

  // SENDER stands for the sender's address and is swapped in when the test runs. Sizes 0 and 101
  // and page 0 are refused, not moved to the nearest permitted value, and an unknown ticker (404)
  // is told apart from a malformed one (400).
  it.each([
    { path: `/layer/address/${'B'.repeat(34)}`, status: 422, code: 'validation_error' },
    { path: `/layer/address/SENDER/transfers?size=0`, status: 422, code: 'validation_error' },
    { path: `/layer/address/SENDER/transfers?size=101`, status: 422, code: 'validation_error' },
    { path: `/layer/address/SENDER/transfers?page=0`, status: 422, code: 'validation_error' },
    {
      path: `/layer/address/SENDER/transfers/NOPE`,
      status: 404,
      code: 'token_not_found',
      message: 'Token not found',
    },
    {
      path: `/layer/address/SENDER/transfers/bad-ticker`,
      status: 400,
      code: 'token_invalid_ticker',
      message: 'Invalid ticker',
    },
    { path: `/nothing`, status: 404, code: 'not_found' },
  ])('GET $path answers $status $code', async ({ path, status, code, message }) => {
    const reply = await tokens(path.replace('SENDER', sender.address));
    expect(reply.status).toBe(status);
    // The text is compared just for the rows that name one; the others fix the status and code
    // alone.
    expect(reply.body).toMatchObject({ code, ...(message ? { message } : {}) });
  });

  it('POST /message/transfer answers the message, and refuses what it cannot write', async () => {
    const post = (body: unknown) =>
      tokens('/message/transfer', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The service must produce the same bytes as the local encoder, and a request without a lock
    // must equal a message whose lock is null.
    expect(await post({ ticker: TICKER, value: 42 })).toEqual({
      status: 200,
      body: {
        data: Buffer.from(encodeTransferMessage({ ticker: TICKER, value: 42n, lock: null })).toString('hex'),
      },
    });
    expect(await post({ ticker: TICKER, value: 42, lock: 900 })).toMatchObject({ status: 200 });
    // As the real service: a token it does not know still gets its message.
    expect(await post({ ticker: 'NOPE', value: 1 })).toMatchObject({ status: 200 });
    // Ticker faults, a missing ticker included, answer 400 with a code of their own, while a bad
    // value or lock answers 422. A value given as the text "5" is refused and not converted, and a
    // lock has to be above 0.
    const refusals: [unknown, number, string][] = [
      [{ ticker: TICKER, value: 1, lock: 0 }, 422, 'validation_error'],
      [{ ticker: 'AB', value: 1 }, 400, 'token_invalid_ticker'],
      [{ ticker: 'no good', value: 1 }, 400, 'token_invalid_ticker'],
      [{ value: 1 }, 400, 'token_invalid_ticker'],
      [{ ticker: TICKER, value: 0 }, 422, 'validation_error'],
      [{ ticker: TICKER, value: 1.5 }, 422, 'validation_error'],
      [{ ticker: TICKER, value: '5' }, 422, 'validation_error'],
      [{ ticker: TICKER, value: 1, lock: -3 }, 422, 'validation_error'],
    ];
    for (const [body, status, code] of refusals) {
      expect(await post(body)).toMatchObject({ status, body: { code } });
    }
  });
});
