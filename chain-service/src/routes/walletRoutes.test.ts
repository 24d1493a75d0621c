/*
 * Drives the wallet endpoints over HTTP against a single chain that is started once and shared by
 * the tests. Wallets sign payments locally, the chain helper funds, broadcasts and mines, and the
 * assertions compare replies, including error codes and messages. Blocks and waiting payments
 * carry over from one test to the next, so heights, confirmation counts and mempool contents
 * depend on the order in which tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type HistoryReply, TestChain } from '../testing/testChain';
import { signedPayment, type Spend, TestWallet } from '../testing/testWallet';

/**
 * Shared and never reset between tests. Fresh `TestWallet` addresses keep the histories of the
 * groups apart, while block rewards go to `miner`.
 */
let chain: TestChain;
const miner = new TestWallet();

beforeAll(async () => {
  chain = await TestChain.start({ coinbaseAddress: miner.address });
});
afterAll(() => chain.close());

/**
 * Adds the wallet's own script to the funding output, giving `signedPayment` the complete
 * description of the coin it spends.
 */
async function funded(wallet: TestWallet, value: number): Promise<Spend> {
  const { txid, index } = await chain.fund(wallet.address, value);
  return { txid, index, script: wallet.script };
}

describe('a payment signed by another program, end to end', () => {
  const payer = new TestWallet();
  const payee = new TestWallet();

  it('is accepted, waits in the mempool, is mined and shows in the history with the service shapes', async () => {
    // Has to be the first funding on the fresh chain, because the unspent listing below expects
    // this coin at height 101. Adding a test before this one that mines would shift that number.
    const input = await funded(payer, 100_000);
    // The outputs add up to 99,000 against an input of 100,000, leaving a fee of 1,000. The second
    // output is change back to the payer.
    const tx = signedPayment(payer, {
      inputs: [input],
      outputs: [
        { to: payee.address, value: 30_000 },
        { to: payer.address, value: 69_000 },
      ],
    });
    const txid = tx.getId();
    expect(await chain.broadcast(tx.toHex())).toEqual({ result: txid, error: null, id: expect.any(String) });

    // Waiting: the history shows confirmed transactions only; unspent outputs and balances are the confirmed ones.
    expect(await chain.result(chain.history([payee.address]))).toEqual([]);
    // The coin is still listed although a waiting transaction spends it, since the spend takes
    // effect here once a block holds it. The balance below stays at 100,000 for the same reason.
    expect(
      await chain.result(chain.get(`/wallet/unspent/${payer.address}?address=${payer.address}`)),
    ).toEqual([
      {
        txid: input.txid,
        index: 0,
        script: Buffer.from(payer.script).toString('hex'),
        value: 100_000,
        height: 101,
      },
    ]);
    expect(await chain.balance(payer.address)).toEqual({ received: 100_000, balance: 100_000 });
    // The service sets the timestamp, so it is read from one reply and reused. That also proves
    // that payer and payee see the same time for the same transaction.
    const time = (await chain.result(chain.get<{ tx: { timestamp: number }[] }>(`/mempool/${payee.address}`)))
      .tx[0]?.timestamp;
    // The payer gets two entries for one transaction: the spent coin as a negative amount with its
    // previous output, and the change. Together they make -31,000, which is the 30,000 paid plus
    // the 1,000 fee.
    expect(await chain.result(chain.get(`/mempool/${payer.address}`))).toEqual({
      txcount: 1,
      tx: [
        { txid, index: 0, satoshis: -100_000, timestamp: time, prevtxid: input.txid, prevout: 0 },
        { txid, index: 1, satoshis: 69_000, timestamp: time },
      ],
    });
    expect(await chain.result(chain.get(`/mempool/${payee.address}`))).toEqual({
      txcount: 1,
      tx: [{ txid, index: 0, satoshis: 30_000, timestamp: time }],
    });

    const height = await chain.mine();
    const [entry] = await chain.result(chain.history([payee.address]));
    // `amount` is the sum of all outputs, 30,000 + 69,000, not what the queried payee received.
    // `fee` is the input of 100,000 minus that sum.
    expect(entry).toEqual({
      txid,
      confirmations: 1,
      fee: 1_000,
      timestamp: expect.any(Number),
      amount: 99_000,
      height,
      coinbase: false,
      size: tx.byteLength(),
      mempool: false,
      inputs: [{ address: payer.address, currency: 'MBC', amount: 100_000, units: 4 }],
      outputs: [
        {
          address: payee.address,
          currency: 'MBC',
          category: 'pubkeyhash',
          amount: 30_000,
          units: 4,
          spent: false,
          n: 0,
        },
        {
          address: payer.address,
          currency: 'MBC',
          category: 'pubkeyhash',
          amount: 69_000,
          units: 4,
          spent: false,
          n: 1,
        },
      ],
    });
    expect(await chain.result(chain.get(`/mempool/${payee.address}`))).toEqual({ txcount: 0, tx: [] });
    // Change counts as received: 100,000 + 69,000 = 169,000. The balance is just the change,
    // because the first coin is now spent.
    expect(await chain.balance(payer.address)).toEqual({ received: 169_000, balance: 69_000 });
    expect(await chain.balance(payee.address)).toEqual({ received: 30_000, balance: 30_000 });

    // Two more blocks on top of the one holding the payment make three confirmations.
    await chain.mine(2);
    const [later] = await chain.result(chain.history([payer.address]));
    expect(later).toMatchObject({ txid, confirmations: 3 });
    // Newest first puts the payment at index 0 and the funding that it spent at index 1.
    const funding = (await chain.result(chain.history([payer.address])))[1] as HistoryReply;
    expect(funding.outputs[0]).toMatchObject({ address: payer.address, spent: true });
  });
});

describe('POST /wallet/history/', () => {
  const wallet = new TestWallet();
  const second = new TestWallet();
  let txids: string[] = [];

  // Awaiting each funding in turn fixes the order, so `txids` runs oldest to newest. The
  // confirmations 1 to 4 expected below also rely on each funding landing in a block of its own.
  beforeAll(async () => {
    txids = [];
    for (const value of [10_000, 20_000, 30_000]) txids.push((await chain.fund(wallet.address, value)).txid);
    txids.push((await chain.fund(second.address, 40_000)).txid);
  });

  it('lists the transactions of several addresses once each, newest first', async () => {
    // The first address is given twice on purpose: its three transactions must not appear twice.
    const entries = await chain.result(chain.history([wallet.address, second.address, wallet.address]));
    expect(entries.map((entry) => entry.txid)).toEqual([...txids].reverse());
    expect(entries.map((entry) => entry.confirmations)).toEqual([1, 2, 3, 4]);
  });

  it('pages with count and the before and after cursors', async () => {
    const addresses = [wallet.address, second.address];
    // Reversing gives newest first, so `newest` is `txids[3]` and `oldest` is `txids[0]`; the two
    // in the middle are skipped.
    const [newest, , , oldest] = [...txids].reverse();
    const ids = async (extra: Record<string, unknown>) =>
      (await chain.result(chain.history(addresses, extra))).map((entry) => entry.txid);
    expect(await ids({ count: 2 })).toEqual([txids[3], txids[2]]);
    expect(await ids({ before: newest, count: 2 })).toEqual([txids[2], txids[1]]);
    // Cursors are exclusive, and nothing is older than the oldest entry, so the page is empty
    // rather than refused.
    expect(await ids({ before: oldest })).toEqual([]);
    // Three entries are newer than the oldest. With a count of 2 the page holds the two next to
    // the cursor, `txids[2]` and `txids[1]`, and not the newest two, so a client can walk upwards
    // without gaps.
    expect(await ids({ after: oldest, count: 2 })).toEqual([txids[2], txids[1]]);
    expect(await ids({ after: oldest, before: newest })).toEqual([txids[2], txids[1]]);
  });

  // The address 'B' is no real address, yet these cases expect complaints about the count or the
  // cursor, so history takes addresses as plain text. Having no entries, 'B' makes even a
  // well-formed cursor unknown.
  it.each([
    { name: 'no addresses', body: { addresses: [] }, message: 'addresses must hold at least one address' },
    {
      name: 'more than 20 addresses',
      body: { addresses: Array.from({ length: 21 }, () => new TestWallet().address) },
      message: 'Too many addresses: at most 20 per request',
    },
    {
      name: 'addresses that are not texts',
      body: { addresses: [1] },
      message: 'addresses must be a list of texts',
    },
    { name: 'a count of 0', body: { addresses: ['B'], count: 0 }, message: 'count must be at least 1' },
    {
      name: 'a count above 500',
      body: { addresses: ['B'], count: 501 },
      message: 'count must be at most 500',
    },
    {
      name: 'a cursor that is not in the list',
      body: { addresses: ['B'], before: 'ab'.repeat(32) },
      message: `Unknown cursor ${'ab'.repeat(32)}`,
    },
  ])('refuses $name', async ({ body, message }) => {
    expect(await chain.post('/wallet/history/', body)).toMatchObject({
      result: null,
      error: { code: -8, message },
    });
  });

  it('shows block rewards as coinbase entries that create coins', async () => {
    const height = await chain.mine();
    // With a count of 1 the newest entry comes back, which is the reward of the block just mined.
    const [reward] = await chain.result(chain.history([miner.address], { count: 1 }));
    // A reward spends no earlier coin, so its input has a null address and repeats the amount
    // created. Input and output amounts are equal, which gives a fee of 0.
    expect(reward).toMatchObject({
      height,
      coinbase: true,
      fee: 0,
      amount: 500_000,
      inputs: [{ address: null, currency: 'MBC', amount: 500_000, units: 4 }],
      outputs: [{ address: miner.address, category: 'pubkeyhash', amount: 500_000, n: 0 }],
    });
  });
});

describe('POST /wallet/check', () => {
  it('answers which of the addresses ever received in a block, in request order, each once', async () => {
    const [used, unused, pending] = [new TestWallet(), new TestWallet(), new TestWallet()];
    await chain.fund(used.address, 1_000);
    // Paid but not mined: a payment waiting in the mempool must not count as received.
    await chain.result(chain.post('/dev/pay', { address: pending.address, amount: 1_000 }));
    const reply = await chain.post('/wallet/check', {
      addresses: [
        unused.address,
        used.address,
        'not an address',
        pending.address,
        miner.address,
        used.address,
      ],
    });
    // Of the six entries, the unused, malformed and pending ones drop out silently, and the
    // repeated `used` appears once, at its first position.
    expect(reply.result).toEqual([used.address, miner.address]);
  });

  it.each([
    { count: 0, message: 'addresses must hold at least one address' },
    { count: 501, message: 'Too many addresses: at most 500 per request' },
  ])('refuses $count addresses', async ({ count, message }) => {
    // The 501 entries are the same address, so the limit applies to the list as sent, before
    // duplicates are removed.
    const addresses = Array.from({ length: count }, () => miner.address);
    expect(await chain.post('/wallet/check', { addresses })).toMatchObject({
      result: null,
      error: { message },
    });
  });
});

describe('single transactions and outputs', () => {
  const wallet = new TestWallet();
  const payee = new TestWallet();
  let confirmed: Spend;
  let pendingTxid: string;
  let pendingHex: string;

  // Leaves one confirmed coin and an unmined payment that spends it. The tests on transaction,
  // decode and utxo need that state: a block mined before them would raise the confirmations above
  // 1 and could confirm the payment. The unspent test funds a new wallet and so mines, which is
  // why it has to come after them.
  beforeAll(async () => {
    confirmed = await funded(wallet, 50_000);
    const tx = signedPayment(wallet, {
      inputs: [confirmed],
      outputs: [{ to: payee.address, value: 49_000 }],
    });
    pendingHex = tx.toHex();
    pendingTxid = await chain.result(chain.broadcast(pendingHex));
  });

  it('GET /wallet/transaction/{txid} shows confirmed and waiting transactions, and refuses unknown ones', async () => {
    expect(await chain.result(chain.get(`/wallet/transaction/${confirmed.txid}`))).toMatchObject({
      txid: confirmed.txid,
      mempool: false,
      confirmations: 1,
      blockhash: expect.stringMatching(/^[0-9a-f]{64}$/),
      hex: expect.any(String),
    });
    // The id is sent in upper case and returned in lower case, so lookups ignore the case of hex
    // digits. The fee is 50,000 - 49,000 = 1,000.
    expect(await chain.result(chain.get(`/wallet/transaction/${pendingTxid.toUpperCase()}`))).toMatchObject({
      txid: pendingTxid,
      mempool: true,
      confirmations: 0,
      height: null,
      fee: 1_000,
      hex: pendingHex,
      inputs: [{ address: wallet.address, amount: 50_000 }],
    });
    // A well-formed id that matches nothing gets code -5, while 'xyz' already fails the format
    // check with a different message.
    expect(await chain.get(`/wallet/transaction/${'00'.repeat(32)}`)).toMatchObject({
      result: null,
      error: { code: -5, message: 'No such mempool or blockchain transaction' },
    });
    expect((await chain.get('/wallet/transaction/xyz')).error?.message).toMatch(/^Invalid transaction id/);
  });

  it('POST /wallet/decode spells a raw transaction out, and refuses text that is none', async () => {
    expect(await chain.result(chain.post('/wallet/decode', { raw: pendingHex }))).toMatchObject({
      txid: pendingTxid,
      version: 2,
      locktime: 0,
      vin: [{ txid: confirmed.txid, vout: 0, sequence: 0xffffffff }],
      vout: [{ value: 49_000, n: 0, scriptPubKey: { type: 'pubkeyhash', address: payee.address } }],
    });
    expect((await chain.post('/wallet/decode', { raw: 'nonsense' })).error).toEqual({
      code: -22,
      message: 'TX decode failed. Make sure the tx has at least one input.',
    });
  });

  it('POST /wallet/utxo tells the state of each output', async () => {
    const reply = await chain.result(
      chain.post<unknown[]>('/wallet/utxo', {
        outputs: [
          { txid: confirmed.txid, index: 0 },
          { txid: confirmed.txid, index: 9 },
        ],
      }),
    );
    // A spend that is still waiting leaves `spent` false and shows up in `spentInMempool`. The
    // funding transaction has no output 9, so that entry has `found: false` and no further fields;
    // one missing output does not fail the request.
    expect(reply).toEqual([
      expect.objectContaining({ found: true, value: 50_000, spent: false, spentInMempool: pendingTxid }),
      { txid: confirmed.txid, index: 9, found: false },
    ]);
    expect((await chain.post('/wallet/utxo', { outputs: [{ txid: 'x', index: 0 }] })).error?.code).toBe(-8);
  });

  it('GET /wallet/unspent/{address} lists confirmed outputs oldest first, and refuses what is no address', async () => {
    const owner = new TestWallet();
    const first = await chain.fund(owner.address, 1_000);
    const second = await chain.fund(owner.address, 2_000);
    const listed = await chain.result(chain.get<{ txid: string }[]>(`/wallet/unspent/${owner.address}`));
    // Oldest first, the opposite of the history order.
    expect(listed.map((output) => output.txid)).toEqual([first.txid, second.txid]);
    expect(await chain.get('/wallet/unspent/1BoatSLRHtKNngkdXEeobR76b53LETtpyT')).toMatchObject({
      result: null,
      error: { code: -5, message: 'Invalid address' },
    });
  });

  it('GET /wallet/info describes the chain', async () => {
    // Height and mempool size depend on the tests run before, so just their types are checked.
    expect(await chain.result(chain.get('/wallet/info'))).toMatchObject({
      chain: 'main',
      height: expect.any(Number),
      bestblockhash: expect.stringMatching(/^[0-9a-f]{64}$/),
      mempool: { size: expect.any(Number) },
    });
  });
});

describe('requests the service does not know', () => {
  // The second case is an existing path with the wrong method; it gets the same 404 as an unknown
  // path, not a 405.
  it.each([
    ['GET', '/wallet/nothing'],
    ['GET', '/wallet/broadcast'],
    ['POST', '/balance'],
  ])('%s %s answers "Method not found" without a result field', async (method, path) => {
    // Uses `fetch` directly, because the HTTP status is part of what is checked.
    const response = await fetch(`${chain.url}${path}`, { method });
    expect(response.status).toBe(404);
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).not.toHaveProperty('result');
    expect(body.error).toEqual({ code: 404, message: 'Method not found' });
  });

  it('answers a body that is not JSON in the envelope, with the CORS header', async () => {
    // The JSON is cut off after the colon, so parsing the body fails before a handler could check
    // `raw`. The reply must still have the envelope and the CORS header, or a browser page could
    // not read the error.
    const response = await fetch(`${chain.url}/wallet/broadcast`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
      body: '{"raw":',
    });
    expect(response.status).toBe(400);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toMatchObject({ result: null, error: { code: -32700 } });
  });
});
