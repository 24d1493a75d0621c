/*
 * Runs coin and token transfers from the call to the broadcast against a stubbed fetch, then
 * decodes the raw transaction handed over and compares its inputs and outputs. The keys are fixed
 * and the wallet is really encrypted, so decrypting and signing take part in each successful send.
 * The wallet is built once and shared, so a test that needs a damaged one has to copy it. The
 * table of early failures pairs an error code with an empty broadcast list.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check, hex } from '@scure/base';
import { Transaction, WIF } from '@scure/btc-signer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SealedText } from '../chain/sealedText';
import { encryptData } from '../chain/secrets';
import type { WalletRecord } from '../wallet/records';
import { addressScript, SIGNER_NETWORK } from './network';
import { type FakeReply, ok, refused, stubFetch } from './testing/fakeFetch';
import { testKey, testWallet } from './testing/walletFixture';
import { TransferError, type TransferErrorCode } from './transferError';
import { sendTokenTransaction, sendTransaction } from './transfers';

const PASSWORD = 'correct horse';
/**
 * Base units in one coin, so 3 * MBC is 30,000 and the tenth of a coin that a token transfer pays
 * is 1,000.
 */
const MBC = 10_000;
/**
 * Fixed fill bytes give the same addresses in each run, so the tables can name expected scripts
 * before the wallet exists.
 */
const deposit = testKey(1);
const otherOwn = testKey(2);
const recipient = testKey(3);
/**
 * A repeated byte reads the same in both directions, so these ids match whichever byte order a
 * decoded input uses.
 */
const TXID_A = 'a1'.repeat(32);
const TXID_B = 'b2'.repeat(32);
/**
 * Five bytes in hex. The length matters: the expected OP_RETURN script below has 05 as its push
 * length.
 */
const MESSAGE = '0185a17601';

let wallet: WalletRecord;
beforeAll(async () => {
  wallet = await testWallet(PASSWORD, deposit, otherOwn);
});
// afterEach restores all mocks, so this spy has to be installed again for the next test.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A field left out means an empty list or a reply that succeeds.
 */
interface ServiceSetup {
  unspent?: unknown[];
  mempool?: unknown[];
  broadcastReply?: FakeReply;
  messageReply?: FakeReply;
}

/** A chain and token service that lists the given outputs and keeps what is broadcast. */
function services({ unspent = [], mempool = [], broadcastReply, messageReply }: ServiceSetup = {}) {
  const broadcasts: string[] = [];
  const requests = stubFetch(({ method, path, body }) => {
    if (path === `/wallet/unspent/${deposit.address}`) return ok(unspent);
    if (path === `/mempool/${deposit.address}`) return ok({ txcount: mempool.length, tx: mempool });
    if (method === 'POST' && path === '/tokens/message/transfer')
      return messageReply ?? { body: { data: MESSAGE } };
    if (method === 'POST' && path === '/wallet/broadcast') {
      const raw = (body as { raw: string }).raw;
      // Recorded before the reply is chosen, so a broadcast the service refuses is in the list
      // too, and an empty list proves that none was tried.
      broadcasts.push(raw);
      // The default reply is the id computed from the raw transaction itself, so it agrees with
      // the one publish works out and no mismatch is logged.
      return broadcastReply ?? ok(Transaction.fromRaw(hex.decode(raw), { allowUnknownOutputs: true }).id);
    }
    return { status: 404, body: { error: { code: 404, message: 'Method not found' } } };
  });
  return { requests, broadcasts };
}

const output = (txid: string, index: number, value: number | string) => ({
  txid,
  index,
  value,
  script: '',
  height: 1,
});

/**
 * Takes undefined because broadcasts[0] is missing when nothing was sent; throwing here names that
 * cause instead of failing in the parser.
 */
function decoded(raw: string | undefined) {
  if (!raw) throw new Error('nothing was broadcast');
  // Unknown outputs are allowed so that a transaction with an OP_RETURN output can be parsed as
  // well.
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
 * A function, because wallet is still undefined while the describe bodies and tables are
 * evaluated; calling it inside a test reads the finished wallet.
 */
const send = () => sendTransaction({ wallet, password: PASSWORD });

describe('coin transfers', () => {
  // The two outputs hold 30,000 + 20,000 = 50,000. Amount 39,455 plus fee 10,000 leaves 545, below
  // the 546 limit, so no change is paid and the fee becomes 10,545; with 39,454 the remaining 546
  // is paid out. Amount 45,000 plus 10,000 would need 55,000, so the fee shrinks to the 5,000 that
  // is left.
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
    [
      'a smaller fee when the outputs do not cover the fee in full',
      45_000,
      1 * MBC,
      [[scriptOf(recipient.address), 45_000n]],
    ],
  ])('%s', async (_name, amount, fee, outputs) => {
    // The second value is a string; the expected sums hold only if it is read as the number
    // 20,000.
    const { broadcasts } = services({ unspent: [output(TXID_A, 0, 3 * MBC), output(TXID_B, 1, '20000')] });
    const { txid } = await send()({ withdrawAddress: recipient.address, amount, fee });
    expect(txid).toMatch(/^[0-9a-f]{64}$/);
    expect(decoded(broadcasts[0])).toEqual({
      version: 2,
      lockTime: 0,
      inputs: [
        [TXID_A, 0, 0xffffffff],
        [TXID_B, 1, 0xffffffff],
      ],
      outputs,
    });
  });

  it('pays a pay-to-script-hash recipient with its own script', async () => {
    const { broadcasts } = services({ unspent: [output(TXID_A, 0, 3 * MBC)] });
    // The address is put together by hand: version byte 51, then a 20-byte hash, with the checksum
    // added by the encoder.
    const scriptAddress = createBase58check(sha256).encode(
      Uint8Array.of(51, ...new Uint8Array(20).fill(0x22)),
    );
    await expect(send()({ withdrawAddress: scriptAddress, amount: MBC, fee: MBC })).resolves.toHaveProperty(
      'txid',
    );
    // OP_HASH160, a push of 20 bytes and OP_EQUAL: the script-hash form, where a key-hash script
    // would lock the coins differently.
    expect(decoded(broadcasts[0]).outputs[0]?.[0]).toMatch(/^a914[0-9a-f]{40}87$/);
  });

  it('leaves out outputs that a waiting transaction of the deposit address already spends', async () => {
    // The first mempool row names output 0 of TXID_A as its source, which rules that output out;
    // the second has no prevtxid and rules out nothing. The 20,000 of TXID_B still covers 10,000
    // plus 1,000.
    const { broadcasts } = services({
      unspent: [output(TXID_A, 0, 3 * MBC), output(TXID_B, 1, 2 * MBC)],
      mempool: [
        { txid: 'cc'.repeat(32), index: 0, satoshis: -30000, timestamp: 1, prevtxid: TXID_A, prevout: 0 },
        { txid: 'cc'.repeat(32), index: 1, satoshis: 5000, timestamp: 1 },
      ],
    });
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    expect(decoded(broadcasts[0]).inputs).toEqual([[TXID_B, 1, 0xffffffff]]);
  });

  it('spends an output the service lists twice only once', async () => {
    // A transaction that names the same output twice is invalid, and counting it twice would
    // promise 60,000 where 30,000 exists.
    const { broadcasts } = services({ unspent: [output(TXID_A, 0, 3 * MBC), output(TXID_A, 0, 3 * MBC)] });
    await send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 });
    expect(decoded(broadcasts[0]).inputs).toEqual([[TXID_A, 0, 0xffffffff]]);
  });

  it('still sends when the waiting transactions cannot be read', async () => {
    const broadcasts: string[] = [];
    // Stubs fetch directly, since services() cannot make the mempool request fail. The last branch
    // takes whatever else is requested as the broadcast.
    stubFetch(({ path, body }) => {
      if (path.startsWith('/wallet/unspent/')) return ok([output(TXID_A, 0, 3 * MBC)]);
      if (path.startsWith('/mempool/')) return { status: 500, text: 'down' };
      broadcasts.push((body as { raw: string }).raw);
      return ok('dd'.repeat(32));
    });
    // The id in this reply is not the transaction's own; publish logs the difference and still
    // returns the service's id.
    await expect(send()({ withdrawAddress: recipient.address, amount: MBC, fee: 1000 })).resolves.toEqual({
      txid: 'dd'.repeat(32),
    });
    expect(broadcasts).toHaveLength(1);
  });
});

describe('token transfers', () => {
  it('carries the message in an OP_RETURN output, pays the recipient a tenth of a coin and the change back', async () => {
    const { requests, broadcasts } = services({ unspent: [output(TXID_A, 0, 3 * MBC)] });
    await sendTokenTransaction({ wallet, password: PASSWORD })({
      withdrawAddress: recipient.address,
      amount: 123_456,
      fee: MBC,
      ticker: 'TOK',
    });
    // The token amount travels only in this request: 123,456 appears in none of the outputs.
    expect(requests.find((request) => request.path === '/tokens/message/transfer')?.body).toEqual({
      ticker: 'TOK',
      value: 123_456,
    });
    // 6a is OP_RETURN and 05 pushes the five message bytes. Of the 30,000 spent, 1,000 goes to the
    // recipient and 10,000 to the fee, which leaves 19,000 as change.
    expect(decoded(broadcasts[0]).outputs).toEqual([
      [`6a05${MESSAGE}`, 0n],
      [scriptOf(recipient.address), 1000n],
      [scriptOf(deposit.address), 19_000n],
    ]);
  });
});

describe('failures', () => {
  // Valid in itself: it needs 11,000, which a single output of 30,000 covers.
  const coin = { withdrawAddress: recipient.address, amount: MBC, fee: 1000 };
  // The inherited amount of 10,000 counts token units here; the coin needed is the 1,000 carrier
  // plus the fee.
  const token = { ...coin, ticker: 'TOK' };

  // Attempts are functions so that none starts before its services are stubbed. In the no-change
  // case, 2,545 less the 1,000 carrier and the 1,000 fee leaves 545, one below the dust limit; a
  // coin transfer would add that to the fee, but a token transfer sets requireChange and stops. An
  // empty password counts as locked, just like a missing one.
  it.each<[string, ServiceSetup, () => Promise<unknown>, TransferErrorCode]>([
    ['no unspent outputs', {}, () => send()(coin), 'noUnspentOutputs'],
    [
      'every output already being spent',
      {
        unspent: [output(TXID_A, 0, 3 * MBC)],
        mempool: [{ txid: 'cc'.repeat(32), prevtxid: TXID_A, prevout: 0 }],
      },
      () => send()(coin),
      'noUnspentOutputs',
    ],
    [
      'no unlocked password',
      { unspent: [output(TXID_A, 0, 3 * MBC)] },
      () => sendTransaction({ wallet, password: undefined })(coin),
      'locked',
    ],
    [
      'a wrong password',
      { unspent: [output(TXID_A, 0, 3 * MBC)] },
      () => sendTransaction({ wallet, password: 'wrong' })(coin),
      'keyUnreadable',
    ],
    [
      'an amount that is not whole base units',
      { unspent: [output(TXID_A, 0, 3 * MBC)] },
      () => send()({ ...coin, amount: 700.0000000000001 }),
      'invalidAmount',
    ],
    [
      'a negative fee',
      { unspent: [output(TXID_A, 0, 3 * MBC)] },
      () => send()({ ...coin, fee: -1 }),
      'invalidAmount',
    ],
    [
      'outputs worth less than the amount',
      { unspent: [output(TXID_A, 0, 5000)] },
      () => send()(coin),
      'insufficientFunds',
    ],
    [
      'a recipient of another network',
      { unspent: [output(TXID_A, 0, 3 * MBC)] },
      () => send()({ ...coin, withdrawAddress: '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2' }),
      'invalidAddress',
    ],
    [
      'no selected wallet',
      {},
      () => sendTransaction({ wallet: undefined, password: PASSWORD })(coin),
      'noWallet',
    ],
    [
      'a token transfer that would leave no change',
      { unspent: [output(TXID_A, 0, 1000 + 1000 + 545)] },
      () => sendTokenTransaction({ wallet, password: PASSWORD })(token),
      'insufficientFunds',
    ],
    [
      'a token transfer to the deposit address itself',
      { unspent: [output(TXID_A, 0, 3 * MBC)] },
      () =>
        sendTokenTransaction({ wallet, password: PASSWORD })({ ...token, withdrawAddress: deposit.address }),
      'invalidAddress',
    ],
    [
      'a token amount beyond what a JSON number holds exactly',
      { unspent: [output(TXID_A, 0, 3 * MBC)] },
      () => sendTokenTransaction({ wallet, password: PASSWORD })({ ...token, amount: 2n ** 53n + 1n }),
      'invalidAmount',
    ],
    [
      'a token transfer without an unlocked password',
      {},
      () => sendTokenTransaction({ wallet, password: '' })(token),
      'locked',
    ],
  ])('%s stops the transfer before anything is broadcast', async (_name, setup, attempt, code) => {
    const { broadcasts } = services(setup);
    // Started once and awaited twice, so both expectations look at the same attempt.
    const failure = attempt();
    await expect(failure).rejects.toBeInstanceOf(TransferError);
    await expect(failure).rejects.toHaveProperty('code', code);
    expect(broadcasts).toEqual([]);
  });

  // Both keys decrypt under the right password, so the refusal must come from the key itself: one
  // belongs to a different address, and 32 bytes of 0xff exceed the order of secp256k1.
  it.each<[string, () => Promise<SealedText | undefined>]>([
    ['the key of another address', async () => (await testWallet(PASSWORD, otherOwn)).addresses[0]?.wif],
    [
      'a key outside the curve',
      () => encryptData(WIF(SIGNER_NETWORK).encode(new Uint8Array(32).fill(0xff)), PASSWORD),
    ],
  ])('refuses to sign when the deposit address record holds %s', async (_name, sealedKey) => {
    const wif = await sealedKey();
    if (!wif) throw new Error('not encrypted');
    // A copy, so the shared wallet stays intact. The record still claims the deposit address, and
    // only its key is wrong.
    const damaged = { ...wallet, addresses: [{ index: 0, wif, address: deposit.address }] };
    const { broadcasts } = services({ unspent: [output(TXID_A, 0, 3 * MBC)] });
    const failure = sendTransaction({ wallet: damaged, password: PASSWORD })(coin);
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
  ])('stops a token transfer before building when the message %s', async (_name, messageReply, message) => {
    const { requests } = services({ unspent: [output(TXID_A, 0, 3 * MBC)], messageReply });
    await expect(sendTokenTransaction({ wallet, password: PASSWORD })(token)).rejects.toThrow(message);
    // The whole request list is compared: the message is fetched before the unspent outputs, so a
    // bad one ends the transfer with no chain request made.
    expect(requests.map((request) => request.path)).toEqual(['/tokens/message/transfer']);
  });

  it('passes the service refusal on with its own text', async () => {
    services({
      unspent: [output(TXID_A, 0, 3 * MBC)],
      broadcastReply: refused('min relay fee not met, 0 < 226'),
    });
    // A fee of 0 passes the amount check, so the transaction is built and signed, and the error
    // comes from the broadcast reply.
    await expect(send()({ ...coin, fee: 0 })).rejects.toHaveProperty(
      'message',
      'min relay fee not met, 0 < 226',
    );
  });

  it('does not report success when the broadcast reply carries no id', async () => {
    services({
      unspent: [output(TXID_A, 0, 3 * MBC)],
      broadcastReply: { body: { error: { message: 'odd' } } },
    });
    // The transaction has already been handed over at this point; without an id, publish throws
    // instead of returning an empty one.
    await expect(send()(coin)).rejects.toHaveProperty('code', 'notConfirmed');
  });

  it('never writes the password or a key to the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refusal comes after signing, so the password and the key have both been used by the time
    // something is logged.
    services({
      unspent: [output(TXID_A, 0, 3 * MBC)],
      broadcastReply: refused('bad-txns-inputs-missingorspent'),
    });
    await expect(send()(coin)).rejects.toThrow();
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).not.toContain(PASSWORD);
    // The key is looked for in both of its forms, WIF here and plain hex below.
    expect(logged).not.toContain(deposit.wif);
    expect(logged).not.toContain(hex.encode(deposit.privateKey));
  });
});
