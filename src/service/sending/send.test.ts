/*
 * Runs coin and token sends from start to finish against a simulated chain and token service, and
 * checks which transaction bytes go out or which error stops the send. A `ServiceSetup` describes
 * the replies, and `services` puts them in place of fetch, telling the truth wherever a field is
 * left out and recording requests and raw broadcasts. `decoded` then turns a recorded broadcast
 * back into plain values that a test can compare. The replies must be installed before a send
 * starts. The sealed wallet is built once and shared, so tests that need a different record make a
 * copy or a wallet of their own.
 */
import { encode } from '@msgpack/msgpack';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check, hex } from '@scure/base';
import { Transaction, WIF } from '@scure/btc-signer';
import * as bitcoin from 'bitcoinjs-lib';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SealedText } from '../../chain/sealedText';
import { encryptData } from '../../chain/secrets';
import type { WalletRecord } from '../../wallet/records';
import { listed, parentsOf, type TestCoin, testCoin, testCoins } from '../testing/coinFixture';
import { type FakeReply, ok, refused, stubFetch } from '../testing/fakeFetch';
import { testKey, testWallet } from '../testing/walletFixture';
import { addressScript, SIGNER_NETWORK } from './network';
import { sendTokenTransaction, sendTransaction } from './send';
import { SendError, type SendErrorCode } from './sendError';

const PASSWORD = 'correct horse';
/**
 * Amounts are whole base units throughout, 10,000 to one MBC, so `3 * MBC` is an output of 30,000.
 */
const MBC = 10_000;
/**
 * `deposit` and `otherOwn` are both addresses of the shared wallet; `recipient` is not, so a
 * payment to it leaves the wallet.
 */
const deposit = testKey(1);
const otherOwn = testKey(2);
const recipient = testKey(3);
// The service's message for 123,456 of TOK: network byte, then {v, c: 3, m: 1, t, l: nil}.
const MESSAGE = '0185a176c40a0000000000000001e240a16303a16d01a174a3544f4ba16cc0';
/**
 * Raised for each new coin or group of coins, so that parents differ between tests. Fetched
 * parents are expected to be remembered across sends, so a reused parent could be answered from
 * memory and a test's own parent reply would never be asked for.
 */
let seed = 0;

/** What the token service answers when it tells the truth. */
function honestMessage({ ticker, value }: { ticker: string; value: number }): string {
  // The value field is 10 bytes, big-endian. The 8-byte write starts at offset 2, so the two top
  // bytes stay zero: 123,456 is 0x01e240 and ends the field as 01 e2 40.
  const v = new Uint8Array(10);
  new DataView(v.buffer).setBigUint64(2, BigInt(value));
  // MessagePack writes the keys in the order of this literal, so reordering them changes the bytes
  // and breaks the comparison with `MESSAGE`. The leading 1 is the network byte and stands outside
  // the map.
  return hex.encode(Uint8Array.of(1, ...encode({ v, c: 3, m: 1, t: ticker, l: null })));
}
/** A coin at the deposit address with a parent of its own, fresh for every test. */
const coin = (value: number, index = 0) => testCoin(deposit.address, value, { index, seed: ++seed });

let wallet: WalletRecord;
// Built once, not per test, because the tests only read it; one that changed it would affect those
// that run after it.
beforeAll(async () => {
  wallet = await testWallet(PASSWORD, deposit, otherOwn);
});
// Keeps expected warnings of failing sends out of the test output. The spy is undone after each
// test, so it has to be set again before the next.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

interface ServiceSetup {
  coins?: TestCoin[];
  /** The unspent list as sent, when it is not the coins' own entries. */
  unspent?: unknown[];
  /** What GET /wallet/unspent/{deposit address} answers, when not that list. */
  unspentReply?: FakeReply;
  /**
   * An entry counts as spending an output only through its `prevtxid` and `prevout`; an entry
   * without them merely describes a receipt.
   */
  mempool?: unknown[];
  /** What GET /wallet/transaction/{txid} answers, when not the coin's true parent. */
  parentReply?: (txid: string) => FakeReply | undefined;
  /**
   * Left out, the reply is the id computed from the very bytes that were sent, which is what a
   * truthful node returns.
   */
  broadcastReply?: FakeReply;
  /**
   * Left out, the reply is the message that `honestMessage` builds from the ticker and value in
   * the request.
   */
  messageReply?: FakeReply;
  /** Unspent lists of the wallet's other addresses, by address (empty when not given). */
  otherUnspent?: Record<string, unknown[]>;
  /** Token balances by address; the deposit address holds plenty of TOK unless said. */
  tokens?: Record<string, { ticker: string; decimals: number; value: number }[]>;
}

/** A chain and token service that lists the given coins, serves their parents and keeps what is broadcast. */
function services({
  coins = [],
  unspent = coins.map(listed),
  unspentReply,
  mempool = [],
  parentReply,
  broadcastReply,
  messageReply,
  otherUnspent = {},
  tokens = { [deposit.address]: [{ ticker: 'TOK', decimals: 2, value: 10_000_000 }] },
}: ServiceSetup = {}) {
  const broadcasts: string[] = [];
  const parents = parentsOf(coins);
  // The handler goes from special to general: the deposit address must be matched before the
  // `/wallet/unspent/` prefix, or its list would be looked up in `otherUnspent` and come back
  // empty.
  const requests = stubFetch(({ method, path, body }) => {
    if (path === `/wallet/unspent/${deposit.address}`) return unspentReply ?? ok(unspent);
    if (path.startsWith('/wallet/unspent/'))
      return ok(otherUnspent[path.slice('/wallet/unspent/'.length)] ?? []);
    if (path.startsWith('/tokens/layer/address/')) {
      return { body: { balances: tokens[path.slice('/tokens/layer/address/'.length)] ?? [] } };
    }
    if (path.startsWith('/wallet/transaction/')) {
      const txid = path.slice('/wallet/transaction/'.length);
      // A test may misreport a single parent: when `parentReply` returns undefined for an id, the
      // true parent is served after all.
      const lie = parentReply?.(txid);
      if (lie) return lie;
      const parentHex = parents.get(txid);
      // An id that belongs to none of the given coins gets the node's own refusal with code -5,
      // not an empty success.
      return parentHex
        ? ok({ txid, hex: parentHex })
        : refused('No such mempool or blockchain transaction', -5);
    }
    if (path === `/mempool/${deposit.address}`) return ok({ txcount: mempool.length, tx: mempool });
    if (path.startsWith('/mempool/')) return ok({ txcount: 0, tx: [] });
    if (method === 'POST' && path === '/tokens/message/transfer')
      return messageReply ?? { body: { data: honestMessage(body as { ticker: string; value: number }) } };
    if (method === 'POST' && path === '/wallet/broadcast') {
      const raw = (body as { raw: string }).raw;
      // Recorded before the reply is chosen, so a broadcast that is refused or answered with a
      // wrong id still shows up in `broadcasts`.
      broadcasts.push(raw);
      return broadcastReply ?? ok(Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true }).id);
    }
    // A path that no branch knows gets a 404, so an unexpected request shows up as a failure and
    // not as an empty result.
    return { status: 404, body: { error: { code: 404, message: 'Method not found' } } };
  });
  return { requests, broadcasts };
}

function decoded(raw: string | undefined) {
  // Without this check a send that broadcast nothing would fail later with an unclear decoding
  // error.
  if (!raw) throw new Error('nothing was broadcast');
  // Both options loosen the parser: token sends carry an OP_RETURN output, and the tests want to
  // compare scripts as they are, without the library judging them first.
  const tx = Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true, disableScriptCheck: true });
  const inputs = Array.from({ length: tx.inputsLength }, (_, index) => tx.getInput(index));
  const outputs = Array.from({ length: tx.outputsLength }, (_, index) => tx.getOutput(index));
  return {
    version: tx.version,
    lockTime: tx.lockTime,
    inputs: inputs.map((input) => [hex.encode(input.txid ?? new Uint8Array()), input.index, input.sequence]),
    outputs: outputs.map((out) => [hex.encode(out.script ?? new Uint8Array()), out.amount]),
  };
}

const scriptOf = (address: string) => hex.encode(addressScript(address));
/**
 * A function and not a constant, because `wallet` is still unset while the tests are being
 * collected and is filled in only by `beforeAll`.
 */
const send = () => sendTransaction({ wallet, password: PASSWORD });

describe('coin sends', () => {
  // Both coins together hold 50,000. An amount of 40,000 with a fee of 10,000 uses it all, and
  // 30,000 leaves 10,000 as change. An amount of 39,455 leaves 545, one below the dust limit of
  // 546, so there is no change output and the real fee becomes 10,545. An amount of 39,454 leaves
  // exactly 546, which is paid back.
  it.each<[string, number, number, [string, bigint][]]>([
    [
      'no change when the outputs hold exactly amount plus fee',
      4 * MBC,
      1 * MBC,
      [[scriptOf(recipient.address), 40_000n]],
    ],
    [
      'change to the deposit address',
      3 * MBC,
      1 * MBC,
      [
        [scriptOf(recipient.address), 30_000n],
        [scriptOf(deposit.address), 10_000n],
      ],
    ],
    [
      'change below the dust limit left to the fee',
      4 * MBC - 545,
      1 * MBC,
      [[scriptOf(recipient.address), 39_455n]],
    ],
    [
      'change at the dust limit paid',
      4 * MBC - 546,
      1 * MBC,
      [
        [scriptOf(recipient.address), 39_454n],
        [scriptOf(deposit.address), 546n],
      ],
    ],
  ])('%s', async (_name, amount, fee, outputs) => {
    const [first, second] = [coin(3 * MBC), coin(2 * MBC, 1)] as const;
    // The second value is listed as text while the first is a number, so the send must accept both
    // forms; adding them up unconverted would join strings.
    const { broadcasts } = services({
      coins: [first, second],
      unspent: [listed(first), { ...listed(second), value: '20000' }],
    });
    const { txid } = await send()({ withdrawAddress: recipient.address, amount, fee });
    expect(txid).toMatch(/^[0-9a-f]{64}$/);
    // Compares the whole transaction, so the input order (as listed), the final sequence numbers
    // and the absence of extra outputs are checked too.
    expect(decoded(broadcasts[0])).toEqual({
      version: 2,
      lockTime: 0,
      inputs: [
        [first.txid, 0, 0xffffffff],
        [second.txid, 1, 0xffffffff],
      ],
      outputs,
    });
  });

  it('pays a pay-to-script-hash recipient with its own script', async () => {
    const { broadcasts } = services({ coins: [coin(3 * MBC)] });
    // Version byte 51 followed by a 20-byte hash makes a script-hash address that `recipient` and
    // the other key addresses do not cover.
    const scriptAddress = createBase58check(sha256).encode(
      Uint8Array.of(51, ...new Uint8Array(20).fill(0x22)),
    );
    await expect(send()({ withdrawAddress: scriptAddress, amount: MBC, fee: MBC })).resolves.toHaveProperty(
      'txid',
    );
    // The pattern is OP_HASH160, a push of 20 bytes and OP_EQUAL. A key-hash script would start
    // with 76a914 and fail it.
    expect(decoded(broadcasts[0]).outputs[0]?.[0]).toMatch(/^a914[0-9a-f]{40}87$/);
  });

  it('leaves out outputs that a waiting transaction of the deposit address already spends', async () => {
    const [first, second] = [coin(3 * MBC), coin(2 * MBC, 1)] as const;
    // The first mempool entry names the first coin's output as its source and so takes it out of
    // the choice. The second has no `prevtxid` and blocks nothing. The remaining coin of 20,000
    // covers 10,000 plus the fee of 1,000.
    const { broadcasts } = services({
      coins: [first, second],
      mempool: [
        {
          txid: 'cc'.repeat(32),
          index: 0,
          satoshis: -30000,
          timestamp: 1,
          prevtxid: first.txid,
          prevout: 0,
        },
        { txid: 'cc'.repeat(32), index: 1, satoshis: 5000, timestamp: 1 },
      ],
    });
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    expect(decoded(broadcasts[0]).inputs).toEqual([[second.txid, 1, 0xffffffff]]);
  });

  it('spends an output the service lists twice only once', async () => {
    const only = coin(3 * MBC);
    // A transaction that names the same output twice is invalid, and counting the entry twice
    // would also show 60,000 where only 30,000 exists.
    const { broadcasts } = services({ coins: [only], unspent: [listed(only), listed(only)] });
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    expect(decoded(broadcasts[0]).inputs).toEqual([[only.txid, 0, 0xffffffff]]);
  });

  it('still sends when the waiting transactions cannot be read', async () => {
    const only = coin(3 * MBC);
    const broadcasts: string[] = [];
    stubFetch(({ path, body }) => {
      if (path.startsWith('/wallet/unspent/'))
        return ok(path.endsWith(deposit.address) ? [listed(only)] : []);
      // The mempool only helps to skip outputs already being spent, so its failure must not block
      // a send; a failed unspent list, by contrast, does.
      if (path.startsWith('/mempool/')) return { status: 500, text: 'down' };
      if (path.startsWith('/wallet/transaction/')) return ok({ hex: only.parentHex });
      // Any request not matched above is taken for the broadcast, so a new kind of request in the
      // send would need its own branch here.
      const raw = (body as { raw: string }).raw;
      broadcasts.push(raw);
      return ok(Transaction.fromRaw(hex.decode(raw)).id);
    });
    await expect(
      send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 }),
    ).resolves.toHaveProperty('txid');
    expect(broadcasts).toHaveLength(1);
  });

  it('spends only the largest outputs when spending all would pass the size limit, as an independent decoder reads it', async () => {
    // All 702 inputs at about 148 bytes each would come to roughly 104,000 bytes. The 700 small
    // coins are worth 700,000 together, as much as the two large ones, so the total value alone
    // does not favour either group.
    const small = Array.from({ length: 700 }, () => coin(1000));
    const large = [coin(40 * MBC), coin(30 * MBC, 2)] as const;
    // The large coins sit in the middle and at the end of the list, so taking outputs from the
    // front until the amount is reached would not find them.
    const coins = [...small.slice(0, 350), large[0], ...small.slice(350), large[1]];
    const { broadcasts } = services({ coins });
    // 500,000 plus 2,000 is more than the largest coin of 400,000, so the second one of 300,000 is
    // needed as well, and 198,000 comes back as change.
    const { txid } = await send()({ withdrawAddress: recipient.address, amount: 50 * MBC, fee: 2000 });
    const tx = bitcoin.Transaction.fromHex(broadcasts[0] ?? '');
    expect(tx.getId()).toBe(txid);
    // Inputs store the parent id in reverse byte order. `Buffer.from` copies the bytes first, so
    // reversing them leaves the decoded transaction unchanged.
    expect(tx.ins.map((input) => Buffer.from(input.hash).reverse().toString('hex'))).toEqual([
      large[0].txid,
      large[1].txid,
    ]);
    expect(tx.outs.map((out) => [Buffer.from(out.script).toString('hex'), out.value])).toEqual([
      [scriptOf(recipient.address), 500_000n],
      [scriptOf(deposit.address), 700_000n - 500_000n - 2000n],
    ]);
    // The fee is not written in a transaction; it is what the inputs hold beyond the outputs, here
    // 700,000 - 698,000 = 2,000.
    const spent = 700_000n;
    const paid = tx.outs.reduce((total, out) => total + out.value, 0n);
    expect(spent - paid).toBe(2000n);
    // 10 bytes of frame, 148 for each signed input and 34 for each of the two outputs give 374 as
    // the upper bound.
    expect(tx.byteLength()).toBeLessThanOrEqual(10 + 2 * 148 + 68);
  });
});

describe('token sends', () => {
  it('carries the message in an OP_RETURN output, pays the recipient a tenth of a coin and the change back', async () => {
    const { requests, broadcasts } = services({ coins: [coin(3 * MBC)] });
    await sendTokenTransaction({ wallet, password: PASSWORD })({
      withdrawAddress: recipient.address,
      amount: 123_456,
      fee: MBC,
      ticker: 'TOK',
    });
    // The service is told only the ticker and the value. The recipient appears solely in the
    // transaction outputs.
    expect(requests.find((request) => request.path === '/tokens/message/transfer')?.body).toEqual({
      ticker: 'TOK',
      value: 123_456,
    });
    // 6a is OP_RETURN and 1f pushes the 31 bytes of the message, in an output worth nothing. Of
    // the 30,000 put in, 1,000 goes to the recipient and 10,000 to the fee, which leaves 19,000.
    expect(decoded(broadcasts[0]).outputs).toEqual([
      [`6a1f${MESSAGE}`, 0n],
      [scriptOf(recipient.address), 1000n],
      [scriptOf(deposit.address), 19_000n],
    ]);
  });
});

describe('parent transactions', () => {
  it('fetches each parent once, also for two outputs of one parent and across sends', async () => {
    const { requests } = services({
      coins: testCoins(deposit.address, [3 * MBC, 2 * MBC], { seed: ++seed }),
    });
    // Each `send()` builds a new sender, so a single parent request over both sends means that the
    // memory of parents must outlive one sender.
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    expect(requests.filter((request) => request.path.startsWith('/wallet/transaction/'))).toHaveLength(1);
  });

  it('has at most a few parent requests in flight at once', async () => {
    const coins = Array.from({ length: 30 }, () => coin(MBC));
    const parents = parentsOf(coins);
    // `most` keeps the highest number of parent requests that were open at the same time.
    let inFlight = 0;
    let most = 0;
    stubFetch(async ({ path, body }) => {
      if (path.startsWith('/wallet/unspent/'))
        return ok(path.endsWith(deposit.address) ? coins.map(listed) : []);
      if (path.startsWith('/mempool/')) return ok({ txcount: 0, tx: [] });
      if (path.startsWith('/wallet/transaction/')) {
        inFlight++;
        most = Math.max(most, inFlight);
        // The short wait keeps requests open long enough to overlap; answered at once, they might
        // never be counted together.
        await new Promise((resolve) => setTimeout(resolve, 5));
        inFlight--;
        return ok({ hex: parents.get(path.slice('/wallet/transaction/'.length)) });
      }
      return ok(Transaction.fromRaw(hex.decode((body as { raw: string }).raw)).id);
    });
    // Thirty inputs make a transaction of about 4,500 bytes, so the fee of 1,000 used elsewhere
    // would fall below the minimum.
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 10_000 });
    // The lower bound shows that parents are fetched in parallel at all, the upper one that the
    // parallel requests are capped.
    expect(most).toBeGreaterThan(1);
    expect(most).toBeLessThanOrEqual(8);
  });
});

describe('outputs the form read earlier', () => {
  const attempt = { withdrawAddress: recipient.address, amount: MBC, fee: 1000 };
  /** A coin as the form holds it once read: its address beside it, the value in base units. */
  const asRead = (listedCoin: TestCoin, value = listedCoin.value) => ({
    txid: listedCoin.txid,
    index: listedCoin.index,
    value: BigInt(value),
    script: listedCoin.script,
    address: deposit.address,
  });

  // `earlier` is what the form hands over and `now` what the service lists at the time of the
  // send. The fresh list has to win in each case, so the expected inputs are those of `now`.
  it.each<
    [string, (a: TestCoin, b: TestCoin) => { earlier: TestCoin[]; now: TestCoin[]; overstated?: boolean }]
  >([
    ['still listed as they were: the send spends them', (a, b) => ({ earlier: [a, b], now: [a, b] })],
    ['a coin arrived since: the send spends the fresh list', (a, b) => ({ earlier: [a], now: [a, b] })],
    ['a coin was spent since: the send leaves it out', (a, b) => ({ earlier: [a, b], now: [b] })],
    [
      'overstated in the earlier reading: its failed check does not count, the fresh list is sent',
      (a, b) => ({ earlier: [a, b], now: [a, b], overstated: true }),
    ],
  ])('%s', async (_name, setup) => {
    const [a, b] = [coin(3 * MBC), coin(2 * MBC)] as const;
    const { earlier, now, overstated = false } = setup(a, b);
    const { broadcasts, requests } = services({ coins: [a, b], unspent: now.map(listed) });
    // When overstated, the first coin is handed over as 40,000 while its parent holds 30,000. That
    // would fail the value check if the earlier reading decided the outcome, yet the send must
    // still go through with the fresh list.
    const knownOutputs = earlier.map((entry, index) =>
      asRead(entry, overstated && index === 0 ? entry.value + MBC : entry.value),
    );
    await send()({ ...attempt, knownOutputs });
    // The fresh list must be requested even where the earlier reading turns out to be right.
    expect(requests.some((request) => request.path === `/wallet/unspent/${deposit.address}`)).toBe(true);
    expect(broadcasts).toHaveLength(1);
    expect(decoded(broadcasts[0]).inputs.map(([txid]) => txid)).toEqual(now.map((entry) => entry.txid));
  });

  it('sends nothing when the outputs cannot be read again, however good the earlier reading', async () => {
    const only = coin(3 * MBC);
    const { broadcasts } = services({
      coins: [only],
      unspentReply: { status: 500, body: { message: 'down' } },
    });
    // The earlier reading may speed a send up but never replaces the fresh list, so the service's
    // error ends the send.
    await expect(send()({ ...attempt, knownOutputs: [asRead(only)] })).rejects.toThrow('down');
    expect(broadcasts).toEqual([]);
  });
});

describe('a lying service', () => {
  const attempt = { withdrawAddress: recipient.address, amount: MBC, fee: 1000 };
  const otherScript = scriptOf(otherOwn.address);

  // Each setup is a function, so its coins are created when its own test runs. In these cases the
  // lists, parents or broadcast ids contradict each other, and the parent's raw bytes decide what
  // an output is really worth and whom it pays.
  it.each<[string, () => ServiceSetup, SendErrorCode]>([
    [
      'a real 1,000 MBC output reported as 2 MBC',
      () => {
        // The signature of such an input does not cover its value, so a low figure would go
        // unnoticed and the difference would become fee. Here 10,000,000 is reported as 20,000:
        // outputs of 10,000 and 9,000 would leave 9,981,000 to the miner.
        const real = coin(1000 * MBC);
        return { coins: [real], unspent: [{ ...listed(real), value: 2 * MBC }] };
      },
      'prevoutValueMismatch',
    ],
    [
      'an output reported above its value',
      () => {
        // Trusting 50,000 would produce change of 39,000, so the outputs would total 49,000 from
        // an input of 10,000, which no node accepts.
        const real = coin(MBC);
        return { coins: [real], unspent: [{ ...listed(real), value: 5 * MBC }] };
      },
      'prevoutValueMismatch',
    ],
    [
      'an output of another address listed with the deposit script',
      () => {
        // The parent pays `otherOwn` although the list claims the deposit script, so the deposit
        // key could not sign for it validly.
        const foreign = testCoin(otherOwn.address, 3 * MBC, { seed: ++seed });
        return { coins: [foreign], unspent: [{ ...listed(foreign), script: scriptOf(deposit.address) }] };
      },
      'prevoutScriptMismatch',
    ],
    [
      'a listed script other than the parent holds',
      () => {
        const real = coin(3 * MBC);
        return { coins: [real], unspent: [{ ...listed(real), script: otherScript }] };
      },
      'prevoutScriptMismatch',
    ],
    [
      'the raw bytes of another transaction',
      () => {
        // Both parents pay the same value to the same address, so only hashing the bytes and
        // comparing the id with the one asked for can tell them apart.
        const [real, other] = [coin(3 * MBC), coin(3 * MBC)] as const;
        return { coins: [real], parentReply: () => ok({ hex: other.parentHex }) };
      },
      'parentMismatch',
    ],
    [
      'bytes that are no transaction',
      () => ({ coins: [coin(3 * MBC)], parentReply: () => ok({ hex: 'deadbeef' }) }),
      'parentMismatch',
    ],
    [
      'an output index its parent does not have',
      () => {
        const real = coin(3 * MBC);
        return { coins: [real], unspent: [{ ...listed(real), index: 4 }] };
      },
      'parentMismatch',
    ],
    [
      'a broadcast id other than the transaction’s own',
      () => ({ coins: [coin(3 * MBC)], broadcastReply: ok('ee'.repeat(32)) }),
      'broadcastIdMismatch',
    ],
  ])('refuses %s', async (_name, setup, code) => {
    const { broadcasts } = services(setup());
    // The send runs once; both expectations below look at the same promise.
    const failure = send()(attempt);
    await expect(failure).rejects.toBeInstanceOf(SendError);
    await expect(failure).rejects.toHaveProperty('code', code);
    // A wrong id can only be noticed after the broadcast, so this one case does leave a recorded
    // transaction.
    if (code !== 'broadcastIdMismatch') expect(broadcasts).toEqual([]);
  });

  it('passes the refusal of a parent request on with the service text', async () => {
    const { broadcasts } = services({
      coins: [coin(3 * MBC)],
      parentReply: () => refused('No such mempool or blockchain transaction', -5),
    });
    await expect(send()(attempt)).rejects.toThrow('No such mempool or blockchain transaction');
    expect(broadcasts).toEqual([]);
  });

  // Builds a correct message for 123,456 TOK and lets a test replace fields. A replaced key keeps
  // its place in the map and a new one goes to the end, so each result differs from the correct
  // bytes only in what the test names.
  const message = (fields: Record<string, unknown>, network = 1) =>
    hex.encode(
      Uint8Array.of(
        network,
        ...encode({
          v: Uint8Array.of(0, 0, 0, 0, 0, 0, 0, 0x01, 0xe2, 0x40),
          c: 3,
          m: 1,
          t: 'TOK',
          l: null,
          ...fields,
        }),
      ),
    );
  // Writes the last four of the ten bytes, so it takes values below 2^32; 123,456,000 fits.
  const tenBytes = (value: number) => {
    const bytes = new Uint8Array(10);
    new DataView(bytes.buffer).setUint32(6, value);
    return bytes;
  };

  // `messageMismatch` is for a well-formed message that says something else than was asked,
  // `messageUnreadable` for one of the wrong shape. Without the lock field, the map header still
  // announces five entries and only four follow. For the value written twice, the header 85
  // becomes 86 and a second `v` of 1 is appended, which a lenient decoder could take in place of
  // 123,456. The byte c1 has no meaning in MessagePack.
  it.each<[string, string, SendErrorCode]>([
    ['another ticker', message({ t: 'TOL' }), 'messageMismatch'],
    ['1,000 times the value', message({ v: tenBytes(123_456_000) }), 'messageMismatch'],
    ['a lock', message({ l: 999_999 }), 'messageMismatch'],
    ['the test network byte', message({}, 2), 'messageMismatch'],
    ['a value of 9 bytes', message({ v: new Uint8Array(9) }), 'messageUnreadable'],
    ['a field more', message({ x: 1 }), 'messageUnreadable'],
    ['no lock field', message({ l: undefined }).replace(/a16cc0$/, ''), 'messageUnreadable'],
    ['another kind of message', message({ m: 2 }), 'messageUnreadable'],
    [
      'the value written twice',
      `${message({}).slice(0, 2)}86${message({}).slice(4)}a176c40a00000000000000000001`,
      'messageUnreadable',
    ],
    ['bytes that are no MessagePack', '01c1', 'messageUnreadable'],
  ])('refuses a token message with %s', async (_name, data, code) => {
    const { broadcasts } = services({ coins: [coin(3 * MBC)], messageReply: { body: { data } } });
    const failure = sendTokenTransaction({ wallet, password: PASSWORD })({
      withdrawAddress: recipient.address,
      amount: 123_456,
      fee: MBC,
      ticker: 'TOK',
    });
    await expect(failure).rejects.toHaveProperty('code', code);
    expect(broadcasts).toEqual([]);
  });
});

describe('failures', () => {
  const attempt = { withdrawAddress: recipient.address, amount: MBC, fee: 1000 };
  const token = { ...attempt, ticker: 'TOK' };
  // A function, so that each test gets a coin of its own. 30,000 covers the usual 10,000 plus
  // 1,000, which leaves the condition under test as the only reason to stop.
  const enough = () => ({ coins: [coin(3 * MBC)] });

  // Several cases sit one unit beyond a limit. A fee of 225 is under one base unit for each of the
  // 226 bytes of a send with one input and change. The token send without change has 2,545 to
  // spend: 1,000 for the recipient and 1,000 for the fee leave 545, below the dust limit. Ten
  // bytes carry at most 2^80 - 1, so 2^80 is the first token amount that no longer fits.
  it.each<[string, () => ServiceSetup, () => Promise<unknown>, SendErrorCode]>([
    ['no unspent outputs', () => ({}), () => send()(attempt), 'noUnspentOutputs'],
    [
      'every output already being spent',
      () => {
        // With its only output already taken by a waiting transaction, the wallet has nothing to
        // spend, and the send reports the same code as for an empty list.
        const only = coin(3 * MBC);
        return { coins: [only], mempool: [{ txid: 'cc'.repeat(32), prevtxid: only.txid, prevout: 0 }] };
      },
      () => send()(attempt),
      'noUnspentOutputs',
    ],
    [
      'inputs of 10,000 that cover an amount of 10,000 but not its fee of 300',
      () => ({ coins: [coin(10_000)] }),
      () => send()({ ...attempt, amount: 10_000, fee: 300 }),
      'insufficientFunds',
    ],
    [
      'outputs worth less than the amount',
      () => ({ coins: [coin(5000)] }),
      () => send()(attempt),
      'insufficientFunds',
    ],
    ['an amount below the dust limit', enough, () => send()({ ...attempt, amount: 545 }), 'dust'],
    ['a fee below the network minimum', enough, () => send()({ ...attempt, fee: 225 }), 'feeBelowMinimum'],
    ['no fee at all', enough, () => send()({ ...attempt, fee: 0 }), 'feeBelowMinimum'],
    [
      'no unlocked password',
      enough,
      () => sendTransaction({ wallet, password: undefined })(attempt),
      'locked',
    ],
    [
      'a wrong password',
      enough,
      () => sendTransaction({ wallet, password: 'wrong' })(attempt),
      'keyUnreadable',
    ],
    [
      'an amount that is not whole base units',
      enough,
      () => send()({ ...attempt, amount: 700.0000000000001 }),
      'invalidAmount',
    ],
    ['a negative fee', enough, () => send()({ ...attempt, fee: -1 }), 'invalidAmount'],
    [
      'a recipient of another network',
      enough,
      () => send()({ ...attempt, withdrawAddress: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2' }),
      'invalidAddress',
    ],
    [
      'no selected wallet',
      () => ({}),
      () => sendTransaction({ wallet: undefined, password: PASSWORD })(attempt),
      'noWallet',
    ],
    [
      'a token send that would leave no change',
      () => ({ coins: [coin(1000 + 1000 + 545)] }),
      () => sendTokenTransaction({ wallet, password: PASSWORD })(token),
      'tokenNeedsChange',
    ],
    [
      'a token send to the deposit address itself',
      enough,
      () =>
        sendTokenTransaction({ wallet, password: PASSWORD })({ ...token, withdrawAddress: deposit.address }),
      'tokenToSelf',
    ],
    [
      'a token amount of 0',
      enough,
      () => sendTokenTransaction({ wallet, password: PASSWORD })({ ...token, amount: 0 }),
      'invalidAmount',
    ],
    [
      'a token amount beyond what a transfer message carries',
      enough,
      () => sendTokenTransaction({ wallet, password: PASSWORD })({ ...token, amount: 2n ** 80n }),
      'amountTooLarge',
    ],
    [
      'a token send without an unlocked password',
      () => ({}),
      () => sendTokenTransaction({ wallet, password: '' })(token),
      'locked',
    ],
  ])('%s stops the send before anything is broadcast', async (_name, setup, run, code) => {
    const { broadcasts } = services(setup());
    // `run` is a function because the replies must be in place first, and because `wallet` does
    // not exist yet when the table is built.
    const failure = run();
    await expect(failure).rejects.toBeInstanceOf(SendError);
    await expect(failure).rejects.toHaveProperty('code', code);
    expect(broadcasts).toEqual([]);
  });

  it('refuses below the minimum before any parent is fetched', async () => {
    const { requests } = services({ coins: [coin(3 * MBC)] });
    await expect(send()({ ...attempt, fee: 0 })).rejects.toHaveProperty('code', 'feeBelowMinimum');
    // The minimum is judged from the estimated size, so a hopeless fee costs no parent requests.
    expect(requests.some((request) => request.path.startsWith('/wallet/transaction/'))).toBe(false);
  });

  // Both keys decrypt with the right password, so decryption alone does not catch them. The first
  // is a valid key that belongs to another address. The second is 32 bytes of ff, a number above
  // the order of the curve and therefore no private key.
  it.each<[string, () => Promise<SealedText | undefined>]>([
    ['the key of another address', async () => (await testWallet(PASSWORD, otherOwn)).addresses[0]?.wif],
    [
      'a key outside the curve',
      () => encryptData(WIF(SIGNER_NETWORK).encode(new Uint8Array(32).fill(0xff)), PASSWORD),
    ],
  ])('refuses to sign when the deposit address record holds %s', async (_name, sealedKey) => {
    const wif = await sealedKey();
    if (!wif) throw new Error('not encrypted');
    // A copy with a replaced address list; the shared wallet stays as it is for the other tests.
    const damaged = { ...wallet, addresses: [{ index: 0, wif, address: deposit.address }] };
    const { broadcasts } = services(enough());
    const failure = sendTransaction({ wallet: damaged, password: PASSWORD })(attempt);
    await expect(failure).rejects.toHaveProperty('code', 'keyUnreadable');
    expect(broadcasts).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    ['has no data', { body: { ok: true } }, 'The token service sent no transfer message.'],
    [
      'is refused',
      { status: 404, body: { message: 'Token not found', code: 'token_not_found' } },
      'Token not found',
    ],
    ['is not hexadecimal', { body: { data: 'xyz' } }, 'not hexadecimal'],
  ])('stops a token send before building when the message %s', async (_name, messageReply, text) => {
    const { requests } = services({ ...enough(), messageReply });
    await expect(sendTokenTransaction({ wallet, password: PASSWORD })(token)).rejects.toThrow(text);
    // The exact list shows that the message is asked for first, and that without a usable one
    // neither outputs nor parents are requested.
    expect(requests.map((request) => request.path)).toEqual(['/tokens/message/transfer']);
  });

  it('passes the service refusal on with its own text', async () => {
    services({ ...enough(), broadcastReply: refused('bad-txns-inputs-missingorspent') });
    await expect(send()(attempt)).rejects.toHaveProperty('message', 'bad-txns-inputs-missingorspent');
  });

  it('does not report success when the broadcast reply carries no id', async () => {
    // A reply without an error is not enough: with no id in it, nothing confirms that the node
    // took the transaction.
    services({ ...enough(), broadcastReply: { body: { result: null, error: null } } });
    await expect(send()(attempt)).rejects.toHaveProperty('code', 'notConfirmed');
  });

  it('fails with the message of a broadcast reply that carries only an error', async () => {
    services({
      ...enough(),
      broadcastReply: { body: { error: { code: 404, message: 'Method not found' } } },
    });
    // Unlike the empty reply above, this one states a reason, so the caller gets that text and not
    // the general `notConfirmed`.
    await expect(send()(attempt)).rejects.toHaveProperty('message', 'Method not found');
  });

  it('never writes the password or a key to the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused broadcast comes after signing, so the password and the key have both been in use
    // by the time the send fails.
    services({ ...enough(), broadcastReply: refused('bad-txns-inputs-missingorspent') });
    await expect(send()(attempt)).rejects.toThrow();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(PASSWORD);
    // The key is looked for both as WIF text and as plain hex, since either form would give it
    // away.
    expect(logged).not.toContain(deposit.wif);
    expect(logged).not.toContain(hex.encode(deposit.privateKey));
  });
});

describe('sends across the wallet’s addresses', () => {
  const third = testKey(4);
  let wide: WalletRecord;
  beforeAll(async () => {
    wide = await testWallet(PASSWORD, deposit, otherOwn, third);
  });
  const ownCoin = (key: typeof deposit, value: number) => testCoin(key.address, value, { seed: ++seed });

  /** Each input's signature checked against the key of the address whose coin it spends. */
  function expectSignedByOwners(raw: string | undefined, owners: (typeof deposit)[]) {
    // Decoded and checked with a library other than the signing one, so a mistake in signing is
    // not hidden by the same mistake in checking. `owners` must be in input order.
    const tx = bitcoin.Transaction.fromHex(raw ?? '');
    expect(tx.ins).toHaveLength(owners.length);
    tx.ins.forEach((input, index) => {
      // Spending a key-hash output takes exactly two pushes: the signature with its hash type
      // byte, then the public key.
      const [signature, publicKey] = bitcoin.script.decompile(input.script) as [Uint8Array, Uint8Array];
      const owner = owners[index] as typeof deposit;
      expect(hex.encode(publicKey)).toBe(hex.encode(secp256k1.getPublicKey(owner.privateKey, true)));
      // The signed digest includes the script of the output being spent, so it has to be computed
      // with each owner's own address.
      const hash = tx.hashForSignature(index, addressScript(owner.address), bitcoin.Transaction.SIGHASH_ALL);
      const { signature: der } = bitcoin.script.signature.decode(signature);
      // `decode` has split off the hash type and turned the DER form into 64 plain bytes, hence
      // `compact`. The hash is already the final digest, so hashing it again through `prehash`
      // would make each signature fail.
      expect(secp256k1.verify(der, hash, publicKey, { prehash: false, format: 'compact' })).toBe(true);
    });
  }

  it('spends the coins of every address, each signed with its own key, change to the deposit address', async () => {
    // 60,000 plus the fee of 1,000 is more than either coin holds, so both addresses must
    // contribute: 70,000 - 61,000 leaves 9,000 as change.
    const [atDeposit, atThird] = [ownCoin(deposit, 2 * MBC), ownCoin(third, 5 * MBC)];
    const { broadcasts } = services({
      coins: [atDeposit, atThird],
      unspent: [listed(atDeposit)],
      otherUnspent: { [third.address]: [listed(atThird)] },
    });
    await sendTransaction({ wallet: wide, password: PASSWORD })({
      withdrawAddress: recipient.address,
      amount: 6 * MBC,
      fee: 1000,
    });
    expect(broadcasts).toHaveLength(1);
    expectSignedByOwners(broadcasts[0], [deposit, third]);
    expect(decoded(broadcasts[0]).outputs).toEqual([
      [scriptOf(recipient.address), 60_000n],
      [scriptOf(deposit.address), 9000n],
    ]);
  });

  it('sends a restored wallet’s coins that sit on its third address only', async () => {
    const only = ownCoin(third, 5 * MBC);
    // The empty deposit list is given explicitly, because by default it would contain the coin of
    // the third address.
    const { broadcasts } = services({
      coins: [only],
      unspent: [],
      otherUnspent: { [third.address]: [listed(only)] },
    });
    await sendTransaction({ wallet: wide, password: PASSWORD })({
      withdrawAddress: recipient.address,
      amount: MBC,
      fee: 1000,
    });
    expectSignedByOwners(broadcasts[0], [third]);
  });

  it('refuses a coin listed for one address but paid to another', async () => {
    // `otherOwn` belongs to this wallet too, yet the send must refuse: a coin is matched against
    // the address it is listed for, not against whichever own key would fit.
    const elsewhere = ownCoin(otherOwn, 5 * MBC);
    const { broadcasts } = services({
      coins: [elsewhere],
      otherUnspent: { [third.address]: [listed(elsewhere)] },
    });
    const failure = sendTransaction({ wallet: wide, password: PASSWORD })({
      withdrawAddress: recipient.address,
      amount: MBC,
      fee: 1000,
    });
    await expect(failure).rejects.toHaveProperty('code', 'prevoutScriptMismatch');
    expect(broadcasts).toEqual([]);
  });

  // Leaves `decimals` out entirely when it is not given, so the send sees a missing property and
  // not one set to undefined.
  const tokenSend = (amount: number, decimals?: number) =>
    sendTokenTransaction({ wallet: wide, password: PASSWORD })({
      withdrawAddress: recipient.address,
      amount,
      fee: 1000,
      ticker: 'TOK',
      ...(decimals === undefined ? {} : { decimals }),
    });

  it('sends a token from the one address that holds enough, with its change back to that address', async () => {
    // The deposit address has the larger coin but only 10 TOK, while `otherOwn` has 500 for the
    // 123 to be sent. The token balance must decide which address pays, not the coins.
    const [atDeposit, atOther] = [ownCoin(deposit, 5 * MBC), ownCoin(otherOwn, 2 * MBC)];
    const { broadcasts } = services({
      coins: [atDeposit, atOther],
      unspent: [listed(atDeposit)],
      otherUnspent: { [otherOwn.address]: [listed(atOther)] },
      tokens: {
        [deposit.address]: [{ ticker: 'TOK', decimals: 2, value: 10 }],
        [otherOwn.address]: [{ ticker: 'TOK', decimals: 2, value: 500 }],
      },
    });
    await tokenSend(123, 2);
    expectSignedByOwners(broadcasts[0], [otherOwn]);
    // The first output holds the message and is skipped. From the 20,000 of `otherOwn`, 1,000 goes
    // to the recipient and 1,000 to the fee, so 18,000 returns to that same address.
    expect(decoded(broadcasts[0]).outputs.slice(1)).toEqual([
      [scriptOf(recipient.address), 1000n],
      [scriptOf(otherOwn.address), 20_000n - 1000n - 1000n],
    ]);
  });

  // Each case sends 150 units. Two addresses with 100 each hold enough together, but neither does
  // alone, and a single 100 is too little altogether. In the last case 15,000 units would suffice,
  // but 150 means a hundredth as much with 2 decimals as with the recorded 0, so the send must not
  // go on.
  it.each<
    [
      string,
      Record<string, { ticker: string; decimals: number; value: number }[]>,
      number | undefined,
      SendErrorCode,
    ]
  >([
    [
      'held only over two addresses',
      {
        [deposit.address]: [{ ticker: 'TOK', decimals: 2, value: 100 }],
        [otherOwn.address]: [{ ticker: 'TOK', decimals: 2, value: 100 }],
      },
      2,
      'tokenSplitAcrossAddresses',
    ],
    [
      'not held enough',
      { [deposit.address]: [{ ticker: 'TOK', decimals: 2, value: 100 }] },
      2,
      'tokenInsufficient',
    ],
    [
      'reported with other decimals than recorded',
      { [deposit.address]: [{ ticker: 'TOK', decimals: 2, value: 15_000 }] },
      0,
      'tokenDecimalsChanged',
    ],
  ])('refuses a token %s before anything is signed', async (_name, tokens, decimals, code) => {
    const { broadcasts } = services({ coins: [ownCoin(deposit, 5 * MBC)], tokens });
    await expect(tokenSend(150, decimals)).rejects.toHaveProperty('code', code);
    expect(broadcasts).toEqual([]);
  });
});

describe('the node’s maximum fee', () => {
  it('refuses a fee above 1 MBC per byte before any parent is fetched, and allows one at it', async () => {
    // The coin of 3,000,000 covers the amount and even the higher fee of 2,260,001, so the refusal
    // cannot come from missing funds.
    const { requests, broadcasts } = services({ coins: [coin(300 * MBC)] });
    // One input, recipient and change: 226 bytes at most, so at most 226 MBC.
    await expect(
      send()({ withdrawAddress: recipient.address, amount: MBC, fee: 226 * 10_000 + 1 }),
    ).rejects.toHaveProperty('code', 'feeAboveMaximum');
    expect(requests.some((request) => request.path.startsWith('/wallet/transaction/'))).toBe(false);
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 226 * 10_000 });
    expect(broadcasts).toHaveLength(1);
  });
});

describe('a broadcast whose answer is lost', () => {
  // Throws as fetch does when the connection fails, so the sender cannot tell whether the node
  // received the transaction. The declared return type lets it stand where a reply is expected.
  const lost = (): FakeReply => {
    throw new TypeError('fetch failed');
  };
  // `byId` is the answer when the sent transaction is looked up by its id, with 'own' meaning its
  // own bytes; 'listed' puts it in the mempool. Only a clear "no such transaction" together with
  // an empty mempool counts as not sent. When the lookup itself fails, the outcome stays unknown,
  // because the money may already be on its way.
  it.each<[string, FakeReply | 'own', 'listed' | undefined, string]>([
    ['found by its id', 'own', undefined, 'sent'],
    ['found in the mempool', refused('No such mempool or blockchain transaction', -5), 'listed', 'sent'],
    [
      'unknown to the chain',
      refused('No such mempool or blockchain transaction', -5),
      undefined,
      'broadcastNotSent',
    ],
    ['not to be looked up', { status: 500, text: 'down' }, undefined, 'broadcastUnknown'],
  ] as const)('is %s, and is never broadcast again', async (_name, byId, inMempool, outcome) => {
    const only = coin(3 * MBC);
    const parents = parentsOf([only]);
    let broadcastRaw: string | undefined;
    let broadcasts = 0;
    stubFetch(({ method, path, body }) => {
      if (path.startsWith('/wallet/unspent/'))
        return ok(path.endsWith(deposit.address) ? [listed(only)] : []);
      if (method === 'POST' && path === '/wallet/broadcast') {
        broadcasts++;
        broadcastRaw = (body as { raw: string }).raw;
        return lost();
      }
      if (path.startsWith('/mempool/')) {
        // The mempool is also read before the broadcast, when no transaction exists yet, so the
        // list stays empty until `broadcastRaw` is set.
        const id = broadcastRaw ? Transaction.fromRaw(hex.decode(broadcastRaw)).id : '';
        return ok(
          inMempool && broadcastRaw
            ? { txcount: 1, tx: [{ txid: id, index: 0, satoshis: -1 }] }
            : { txcount: 0, tx: [] },
        );
      }
      if (path.startsWith('/wallet/transaction/')) {
        const txid = path.slice('/wallet/transaction/'.length);
        const parent = parents.get(txid);
        // The same path serves two purposes: the coin's parent before signing, and the search for
        // the sent transaction afterwards. A known parent is answered truthfully, so `byId`
        // affects only the search.
        if (parent) return ok({ hex: parent });
        return byId === 'own' ? ok({ hex: broadcastRaw }) : byId;
      }
      return { status: 404, body: {} };
    });
    const result = send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    // `lookedUp` tells the caller that the success rests on finding the transaction, not on the
    // node's reply to the broadcast.
    if (outcome === 'sent') await expect(result).resolves.toMatchObject({ lookedUp: true });
    else await expect(result).rejects.toHaveProperty('code', outcome);
    // Holds for each outcome: a lost answer leads to a lookup, not to a second broadcast.
    expect(broadcasts).toBe(1);
  });
});
