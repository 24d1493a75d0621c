/*
 * Broadcasts transactions to a test chain and checks the exact reply: the transaction id when one
 * is accepted, the code and text when it is refused. The tests share one chain and two wallets,
 * and take newly funded outputs so that they do not compete for the same one. signedPayment covers
 * ordinary payments; where a test needs an unusual input script, it builds the transaction
 * unsigned and sets the script by hand. Blocks are mined in between where confirmation, maturity
 * or an emptied mempool matters, so the order of steps within a test is part of what it checks.
 */
import { payments, script as bitcoinScript, Transaction } from 'bitcoinjs-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MICROBITCOIN_NETWORK } from '../network';
import { TestChain } from '../testing/testChain';
import {
  buildUnsigned,
  type Payment,
  signAll,
  signature,
  type SignatureOptions,
  signedPayment,
  type Spend,
  TestWallet,
} from '../testing/testWallet';

const OP_RETURN = bitcoinScript.OPS.OP_RETURN;

/**
 * Set by beforeAll, after the tests have been collected. The case tables are built during
 * collection, so they must not touch the chain directly; they hold functions and plain values that
 * the test bodies use later.
 */
let chain: TestChain;
const wallet = new TestWallet();
const other = new TestWallet();

beforeAll(async () => {
  // Block rewards go to the test wallet, so that it has coinbase outputs of every age.
  chain = await TestChain.start({ coinbaseAddress: wallet.address });
});
afterAll(() => chain.close());

/** A fresh confirmed output of `value` on the test wallet. */
async function coin(value: number, owner: TestWallet = wallet): Promise<Spend> {
  // The owner's script goes along with the outpoint because signing an input needs the script of
  // the output it spends.
  const { txid, index } = await chain.fund(owner.address, value);
  return { txid, index, script: owner.script };
}

function hexOf(tx: Transaction): string {
  return tx.toHex();
}

/** A pay-to-script-hash output script (of a script nobody needs to spend here). */
const scriptHashOutput = payments.p2sh({
  redeem: { output: bitcoinScript.compile([bitcoinScript.OPS.OP_1]) },
  network: MICROBITCOIN_NETWORK,
}).output as Uint8Array;

/** `bytes` with `length` bytes at `at` replaced by `hex`. */
function splice(bytes: Buffer, at: number, length: number, hex: string): Buffer {
  // The replacement may be longer than what it replaces: putting fd0100 in place of one byte makes
  // the transaction two bytes longer and shifts what follows.
  return Buffer.concat([bytes.subarray(0, at), Buffer.from(hex, 'hex'), bytes.subarray(at + length)]);
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

function nullData(bytes: number): Uint8Array {
  // Data over 75 bytes needs OP_PUSHDATA1, so the script is three bytes longer than the data: 80
  // bytes give 83, the largest OP_RETURN script allowed, and 81 give 84.
  return bitcoinScript.compile([OP_RETURN, new Uint8Array(bytes).fill(7)]);
}

describe('POST /wallet/broadcast refuses what the node refuses, with its texts', () => {
  type Case = {
    name: string;
    outputs: (spendValue: number) => Payment[];
    sign?: SignatureOptions;
    change?: (tx: Transaction) => void;
    version?: number;
    expected: string;
  };
  // Paying v − 1000 from one input leaves a fee of 1,000. A transaction with one input and one
  // output has at most about 192 bytes, so the fee is well above the relay minimum and a case
  // fails for the fault it names.
  const pay = (value: number): Payment[] => [{ to: other.address, value }];
  const cases: Case[] = [
    {
      name: 'a bad signature',
      outputs: (v) => pay(v - 1000),
      sign: { corrupt: true },
      expected:
        'mandatory-script-verify-flag-failed (Signature must be zero for failed CHECK(MULTI)SIG operation)',
    },
    {
      name: 'an output changed after signing',
      outputs: (v) => pay(v - 1000),
      // Runs after signing. The signature covers the outputs, so taking a single unit off one
      // makes it invalid, while the amounts still add up and the fee only grows by 1.
      change: (tx) => {
        (tx.outs[0] as { value: bigint }).value -= 1n;
      },
      expected:
        'mandatory-script-verify-flag-failed (Signature must be zero for failed CHECK(MULTI)SIG operation)',
    },
    {
      name: 'a high-S signature',
      outputs: (v) => pay(v - 1000),
      sign: { highS: true },
      expected: 'non-mandatory-script-verify-flag (Non-canonical signature: S value is unnecessarily high)',
    },
    {
      name: 'an undefined hash type',
      outputs: (v) => pay(v - 1000),
      sign: { hashType: 0x04 },
      expected: 'non-mandatory-script-verify-flag (Signature hash type missing or not understood)',
    },
    {
      name: 'a fork-id hash type of the old chain',
      outputs: (v) => pay(v - 1000),
      sign: { hashType: 0x41 },
      expected: 'non-mandatory-script-verify-flag (Signature hash type missing or not understood)',
    },
    {
      name: 'a signature that is not strict DER but still verifies',
      outputs: (v) => pay(v - 1000),
      sign: { padR: true },
      expected: 'non-mandatory-script-verify-flag (Non-canonical DER signature)',
    },
    {
      name: 'a signature that is not DER at all',
      outputs: (v) => pay(v - 1000),
      sign: { notDer: true },
      expected: 'mandatory-script-verify-flag-failed (Non-canonical DER signature)',
    },
    { name: 'a dust output', outputs: (v) => [...pay(545), ...pay(v - 2000)], expected: 'dust' },
    {
      name: 'a pay-to-script-hash output below 540',
      // Dust is three units per byte of the output plus the input that spends it. For
      // pay-to-public-key-hash that is (34 + 148) × 3 = 546, for this script, two bytes shorter,
      // (32 + 148) × 3 = 540. The values 545 in the case before and 539 here are each one unit
      // short.
      outputs: (v) => [{ to: scriptHashOutput, value: 539 }, ...pay(v - 2000)],
      expected: 'dust',
    },
    {
      name: 'a second OP_RETURN output',
      // Each of the two would pass by itself; OP_RETURN outputs have a dust threshold of 0, so
      // their zero value is not what is refused.
      outputs: (v) => [{ to: nullData(4), value: 0 }, { to: nullData(4), value: 0 }, ...pay(v - 1000)],
      expected: 'multi-op-return',
    },
    {
      name: 'an OP_RETURN output of 81 bytes',
      outputs: (v) => [{ to: nullData(81), value: 0 }, ...pay(v - 1000)],
      expected: 'scriptpubkey',
    },
    {
      name: 'an output script of another form',
      // The value is far above dust, which leaves the form of the script as the reason for the
      // refusal.
      outputs: (v) => [{ to: bitcoinScript.compile([bitcoinScript.OPS.OP_1]), value: v - 1000 }],
      expected: 'scriptpubkey',
    },
    { name: 'version 3', outputs: (v) => pay(v - 1000), version: 3, expected: 'version' },
    { name: 'version 0', outputs: (v) => pay(v - 1000), version: 0, expected: 'version' },
    {
      name: 'outputs above the inputs',
      // The text gives amounts in coins of 10,000 units, with at least two decimals: 100,000
      // becomes 10.00 and 100,001 becomes 10.0001.
      outputs: (v) => pay(v + 1),
      expected: 'bad-txns-in-belowout, value in (10.00) < value out (10.0001)',
    },
  ];

  it.each(cases)('$name', async ({ outputs, sign, change, version, expected }) => {
    const input = await coin(100_000);
    // The value passed to outputs must equal the value of the coin, since the cases work out their
    // amounts, and so their fees, from it.
    const tx = signedPayment(wallet, { inputs: [input], outputs: outputs(100_000), version }, sign);
    change?.(tx);
    const reply = await chain.broadcast(hexOf(tx));
    expect(reply).toMatchObject({ result: null, error: { code: -26, message: expected } });
  });

  it('a fee below 1 base unit per byte, naming what was paid and what is required', async () => {
    const input = await coin(100_000);
    const tx = signedPayment(wallet, { inputs: [input], outputs: [{ to: other.address, value: 99_900 }] });
    const reply = await chain.broadcast(hexOf(tx));
    // The input exceeds the output by 100, the fee paid. At 1,000 units per 1,000 bytes the fee
    // required equals the size, which is read from the transaction because signature lengths vary.
    expect(reply.error?.message).toBe(`min relay fee not met, 100 < ${tx.byteLength()}`);
  });

  it('a fee of exactly 1 base unit per byte, outputs of exactly 546 and 540 (P2SH) and 80 bytes of data are accepted', async () => {
    const input = await coin(100_000);
    // The last output takes what the others and the fee leave, so the fee paid is exactly the
    // argument, whatever size the signed transaction turns out to have.
    const unsigned = (fee: number) =>
      buildUnsigned({
        inputs: [input],
        outputs: [
          { to: nullData(80), value: 0 },
          { to: other.address, value: 546 },
          { to: scriptHashOutput, value: 540 },
          { to: wallet.address, value: 100_000 - 546 - 540 - fee },
        ],
      });
    // Signatures differ in length by a byte now and then: settle on a fee that equals the signed size.
    let fee = signAll(unsigned(200), wallet).byteLength();
    let tx = signAll(unsigned(fee), wallet);
    // A new fee changes the last output, hence the signed hash, and so perhaps the signature's
    // length again. The loop repeats until fee and size agree, but gives up after ten rounds; the
    // expectation below then fails instead of testing a fee that is off the limit.
    for (let attempt = 0; attempt < 10 && tx.byteLength() !== fee; attempt += 1) {
      fee = tx.byteLength();
      tx = signAll(unsigned(fee), wallet);
    }
    expect(tx.byteLength()).toBe(fee);
    expect(await chain.broadcast(hexOf(tx))).toMatchObject({ result: tx.getId(), error: null });
  });

  it('version 1 is accepted as well as version 2', async () => {
    const tx = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: [{ to: other.address, value: 99_000 }],
      version: 1,
    });
    expect((await chain.broadcast(hexOf(tx))).result).toBe(tx.getId());
  });

  it('an input that does not exist, with the code of missing inputs', async () => {
    const tx = signedPayment(wallet, {
      inputs: [{ txid: 'ab'.repeat(32), index: 0, script: wallet.script }],
      outputs: [{ to: other.address, value: 1000 }],
    });
    // Missing inputs have a code of their own, -25, unlike the -26 of the rule violations in the
    // table above.
    expect(await chain.broadcast(hexOf(tx))).toMatchObject({
      result: null,
      error: { code: -25, message: 'bad-txns-inputs-missingorspent' },
    });
  });

  it('a key that does not own the output', async () => {
    const input = await coin(100_000);
    const tx = buildUnsigned({ inputs: [input], outputs: [{ to: other.address, value: 99_000 }] });
    // The signature is valid for the key pushed beside it. What does not match is the hash of that
    // key, so the script stops at OP_EQUALVERIFY before it gets to check a signature.
    const sig = signature(tx, 0, other.key, wallet.script);
    tx.setInputScript(0, bitcoinScript.compile([sig, other.key.publicKey]));
    expect((await chain.broadcast(hexOf(tx))).error?.message).toBe(
      'mandatory-script-verify-flag-failed (Script failed an OP_EQUALVERIFY operation)',
    );
  });

  it('a signature script that is not only pushes, or pushes with a longer encoding than needed', async () => {
    const [first, second] = [await coin(100_000), await coin(100_000)];
    const notPushOnly = signedPayment(wallet, {
      inputs: [first],
      outputs: [{ to: other.address, value: 99_000 }],
    });
    // 0x61 is OP_NOP, which does nothing but is not a push. Input scripts are not covered by the
    // signature, so putting it in front leaves the signature valid and the push-only rule is what
    // refuses the transaction.
    notPushOnly.setInputScript(0, Buffer.concat([Buffer.of(0x61), notPushOnly.ins[0]?.script as Uint8Array]));
    expect((await chain.broadcast(hexOf(notPushOnly))).error?.message).toBe('scriptsig-not-pushonly');

    const longPush = buildUnsigned({ inputs: [second], outputs: [{ to: other.address, value: 99_000 }] });
    const sig = signature(longPush, 0, wallet.key, wallet.script);
    // 0x4c is OP_PUSHDATA1, followed by a length byte. A DER signature with its hash type is short
    // enough for a direct push, which reaches up to 75 bytes, so this form is one byte longer than
    // needed. The public key after it is pushed the normal way.
    const pushData1 = Buffer.concat([Buffer.of(0x4c, sig.length), sig]);
    longPush.setInputScript(0, Buffer.concat([pushData1, bitcoinScript.compile([wallet.key.publicKey])]));
    expect((await chain.broadcast(hexOf(longPush))).error?.message).toBe(
      'non-mandatory-script-verify-flag (Data push larger than necessary)',
    );
  });

  it('text that is not one whole transaction with an input', async () => {
    const input = await coin(10_000);
    const valid = hexOf(
      signedPayment(wallet, { inputs: [input], outputs: [{ to: other.address, value: 9_000 }] }),
    );
    const noInputs = new Transaction();
    noInputs.addOutput(wallet.script, 1000n);
    // The entries fail in different ways, yet share one reply: empty text, letters that are not
    // hex, an odd number of digits, a byte too many, a byte too few, no inputs, and a number in
    // place of text.
    for (const raw of ['', 'zz', 'abc', `${valid}00`, valid.slice(0, -2), noInputs.toHex(), 42]) {
      expect(await chain.post('/wallet/broadcast', { raw })).toMatchObject({
        result: null,
        error: { code: -22, message: 'TX decode failed. Make sure the tx has at least one input.' },
      });
    }
  });

  describe('a transaction written with longer counts or lengths than needed', () => {
    // One input, one output: version (4 bytes), input count at byte 4, outpoint, script length at byte 41.
    const rewrites: { name: string; rewrite: (bytes: Buffer) => Buffer }[] = [
      { name: 'the input count as fd 01 00', rewrite: (b) => splice(b, 4, 1, 'fd0100') },
      { name: 'the input count as fe 01 00 00 00', rewrite: (b) => splice(b, 4, 1, 'fe01000000') },
      {
        name: 'a signature script length in three bytes',
        // Byte 41 follows the version (4), the input count (1) and the outpoint (36). The script
        // length is below 0xfd, so fd, that byte and 00 spell the same number, little-endian, in
        // three bytes.
        rewrite: (b) => splice(b, 41, 1, `fd${hexByte(b[41] as number)}00`),
      },
      {
        name: 'the output count as fd 01 00',
        // The script begins at byte 42; past its length and the four bytes of the sequence comes
        // the output count.
        rewrite: (b) => splice(b, 42 + (b[41] as number) + 4, 1, 'fd0100'),
      },
      {
        name: 'an empty witness record',
        // Puts the segwit marker 00 and flag 01 after the version, and a witness count of 0 for
        // the one input before the four bytes of lock time. The result announces witness data but
        // holds none.
        rewrite: (b) =>
          Buffer.concat([b.subarray(0, 4), Buffer.of(0, 1), b.subarray(4, -4), Buffer.of(0), b.subarray(-4)]),
      },
    ];

    it.each(rewrites)('is refused as the node cannot read it: $name', async ({ rewrite }) => {
      const tx = signedPayment(wallet, {
        inputs: [await coin(100_000)],
        outputs: [{ to: other.address, value: 99_000 }],
      });
      const raw = rewrite(Buffer.from(tx.toBuffer())).toString('hex');
      const decodeFailed = {
        result: null,
        error: { code: -22, message: 'TX decode failed. Make sure the tx has at least one input.' },
      };
      expect(await chain.broadcast(raw)).toMatchObject(decodeFailed);
      expect(await chain.post('/wallet/decode', { raw })).toMatchObject(decodeFailed);
      // Nothing of it was kept: the transaction itself, as written, is still accepted.
      expect(await chain.get(`/wallet/transaction/${tx.getId()}`)).toMatchObject({ result: null });
      expect((await chain.broadcast(tx.toHex())).result).toBe(tx.getId());
    });
  });

  it('a transaction that claims to be a coinbase, or spends one output twice', async () => {
    const coinbase = new Transaction();
    // A zero hash with index 0xffffffff is the null outpoint, which marks a coinbase input; it
    // refers to no output at all.
    coinbase.addInput(new Uint8Array(32), 0xffffffff, 0xffffffff, Buffer.from('0101', 'hex'));
    coinbase.addOutput(wallet.script, 1000n);
    expect((await chain.broadcast(coinbase.toHex())).error?.message).toBe('coinbase');

    const input = await coin(100_000);
    // Counted twice, the input would appear to bring 200,000, so a check of the amounts alone
    // would let this through; the repeated outpoint has to be noticed by itself.
    const twice = signedPayment(wallet, {
      inputs: [input, input],
      outputs: [{ to: other.address, value: 9_000 }],
    });
    expect((await chain.broadcast(hexOf(twice))).error?.message).toBe('bad-txns-inputs-duplicate');
  });

  it('a lock time or a relative lock not reached yet', async () => {
    const tip = await chain.mine(0 + 1);
    // A lock time is ignored when all inputs have the final sequence 0xffffffff, so this one is
    // set just below it. Its top bit also switches off the relative lock, which leaves the lock
    // time as the only one in play.
    const locked = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: [{ to: other.address, value: 99_000 }],
      locktime: tip + 10,
      sequence: 0xfffffffe,
    });
    expect((await chain.broadcast(hexOf(locked))).error?.message).toBe('non-final');

    // Sequence 5 asks that the spent output be five blocks deep. With the coin confirmed at height
    // h, the next block is h + 1 and too early; four more blocks make the next one h + 5, and the
    // same transaction is accepted.
    const relative = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: [{ to: other.address, value: 99_000 }],
      sequence: 5,
    });
    expect((await chain.broadcast(hexOf(relative))).error?.message).toBe('non-BIP68-final');
    await chain.mine(4);
    expect((await chain.broadcast(hexOf(relative))).result).toBe(relative.getId());
  });

  it('a coinbase output before it is 100 blocks deep', async () => {
    const height = await chain.mine(1);
    const block = await chain.result(
      chain.get<{ txid: string; height: number }[]>(`/wallet/unspent/${wallet.address}`),
    );
    // The wallet owns the rewards of many blocks, so the one wanted is picked by the height of the
    // block just mined.
    const reward = block.find((output) => output.height === height) as { txid: string };
    const spend = signedPayment(wallet, {
      inputs: [{ txid: reward.txid, index: 0, script: wallet.script }],
      outputs: [{ to: other.address, value: 100_000 }],
    });
    expect((await chain.broadcast(hexOf(spend))).error?.message).toBe(
      'bad-txns-premature-spend-of-coinbase, tried to spend coinbase at depth 1',
    );
    // Depth is the height of the next block minus that of the reward: 1 right after mining it, 99
    // after 98 more blocks and 100, the maturity, after one more. Both sides of the limit are
    // tested with the same transaction, since a refusal leaves the output unspent.
    await chain.mine(98);
    expect((await chain.broadcast(hexOf(spend))).error?.message).toBe(
      'bad-txns-premature-spend-of-coinbase, tried to spend coinbase at depth 99',
    );
    await chain.mine(1);
    expect((await chain.broadcast(hexOf(spend))).result).toBe(spend.getId());
  });

  it('a transaction over 100,000 bytes', async () => {
    const input = await coin(2_000_000);
    // At 34 bytes each, 2,950 outputs take 100,300 bytes, already over the standard limit but far
    // from the 150,000 of a block. They carry 1,610,700 units in total, leaving a fee of 389,300,
    // more than the size requires.
    const outputs = Array.from({ length: 2950 }, () => ({ to: other.address, value: 546 }));
    const tx = signedPayment(wallet, { inputs: [input], outputs });
    expect(tx.byteLength()).toBeGreaterThan(100_000);
    expect((await chain.broadcast(hexOf(tx))).error?.message).toBe('tx-size');
  });

  it('a transaction over 150,000 bytes, more than a block of 600,000 weight holds', async () => {
    const input = await coin(3_000_000);
    // These outputs alone take 4,450 × 34 = 151,300 bytes. The transaction breaks the standard
    // limit too, and the different text shows that the block limit is checked first.
    const outputs = Array.from({ length: 4_450 }, () => ({ to: other.address, value: 546 }));
    const tx = signedPayment(wallet, { inputs: [input], outputs });
    expect(tx.byteLength()).toBeGreaterThan(150_000);
    expect((await chain.broadcast(hexOf(tx))).error?.message).toBe('bad-txns-oversize');
  });
});

describe('POST /wallet/broadcast and the mempool', () => {
  it('takes a transaction again without complaint while it waits, and refuses it once it is in a block', async () => {
    const input = await coin(50_000);
    const tx = signedPayment(wallet, { inputs: [input], outputs: [{ to: other.address, value: 49_000 }] });
    expect((await chain.broadcast(hexOf(tx))).result).toBe(tx.getId());
    // Sending a waiting transaction again returns its id as before; it is not treated as a
    // conflict with itself.
    expect((await chain.broadcast(hexOf(tx))).result).toBe(tx.getId());
    await chain.mine();
    expect(await chain.broadcast(hexOf(tx))).toMatchObject({
      result: null,
      error: { code: -27, message: 'Transaction already in block chain' },
    });

    // Once every output it made is spent, the node no longer finds it by its outputs: its inputs are what fail.
    const onwards = signedPayment(other, {
      inputs: [{ txid: tx.getId(), index: 0, script: other.script }],
      outputs: [{ to: wallet.address, value: 48_000 }],
    });
    await chain.result(chain.broadcast(hexOf(onwards)));
    await chain.mine();
    expect(await chain.broadcast(hexOf(tx))).toMatchObject({
      result: null,
      error: { code: -25, message: 'bad-txns-inputs-missingorspent' },
    });
  });

  it('accepts exactly one of two conflicting transactions, also when they arrive at the same moment', async () => {
    for (let round = 0; round < 5; round += 1) {
      const input = await coin(50_000);
      const first = signedPayment(wallet, {
        inputs: [input],
        outputs: [{ to: other.address, value: 49_000 }],
      });
      const second = signedPayment(wallet, {
        inputs: [input],
        outputs: [{ to: wallet.address, value: 48_000 }],
      });
      // Both requests are sent before either reply is awaited. The test does not assume which one
      // wins, so it sorts the replies by their error.
      const replies = await Promise.all([chain.broadcast(hexOf(first)), chain.broadcast(hexOf(second))]);
      const accepted = replies.filter((reply) => reply.error === null);
      const refused = replies.filter((reply) => reply.error !== null);
      expect(accepted).toHaveLength(1);
      expect(refused).toMatchObject([
        { result: null, error: { code: -26, message: 'txn-mempool-conflict' } },
      ]);

      // Once the winner is in a block, the shared input is spent for good: the loser now fails for
      // a missing input instead of a mempool conflict.
      const loser = accepted[0]?.result === first.getId() ? second : first;
      await chain.mine();
      expect((await chain.broadcast(hexOf(loser))).error?.message).toBe('bad-txns-inputs-missingorspent');
    }
  });

  it('accepts a child of a waiting transaction and mines both in order', async () => {
    const input = await coin(100_000);
    const parent = signedPayment(wallet, {
      inputs: [input],
      outputs: [{ to: wallet.address, value: 99_000 }],
    });
    const child = signedPayment(wallet, {
      inputs: [{ txid: parent.getId(), index: 0, script: wallet.script }],
      outputs: [{ to: other.address, value: 98_000 }],
    });
    expect((await chain.broadcast(hexOf(parent))).error).toBeNull();
    expect((await chain.broadcast(hexOf(child))).error).toBeNull();
    await chain.mine();
    const history = await chain.result(chain.history([other.address], { count: 1 }));
    // A single block was mined, so one confirmation means the child went in together with its
    // parent, which has to come first. The fee is 99,000 − 98,000.
    expect(history[0]).toMatchObject({ txid: child.getId(), confirmations: 1, fee: 1000 });
  });
});

describe('chains of waiting transactions', () => {
  it('give a waiting transaction at most 24 descendants', async () => {
    const parent = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: Array.from({ length: 25 }, () => ({ to: other.address, value: 2_000 })),
    });
    await chain.result(chain.broadcast(hexOf(parent)));
    const child = (index: number) =>
      signedPayment(other, {
        inputs: [{ txid: parent.getId(), index, script: other.script }],
        outputs: [{ to: wallet.address, value: 1_000 }],
      });
    // The limit of 25 includes the parent itself, so 24 children fill it and the one with index 24
    // would be one too many. The children spend separate outputs of the parent and not each
    // other's, which keeps them clear of the limit on ancestors.
    for (let index = 0; index < 24; index += 1) await chain.result(chain.broadcast(hexOf(child(index))));
    expect((await chain.broadcast(hexOf(child(24)))).error?.message).toBe(
      `too-long-mempool-chain, too many descendants for tx ${parent.getId()} [limit: 25]`,
    );
  });

  it('hold at most 101,000 bytes together', async () => {
    const parent = signedPayment(wallet, {
      inputs: [await coin(3_000_000)],
      outputs: [
        { to: other.address, value: 1_000_000 },
        ...Array.from({ length: 1_700 }, () => ({ to: other.address, value: 546 })),
      ],
    });
    await chain.result(chain.broadcast(hexOf(parent)));
    // The parent has 1,701 outputs and about 58,000 bytes, the child 1,400 and about 47,800. Each
    // is below the 100,000 bytes of a standard transaction, but together they come to over
    // 105,000, so the limit on the package is what refuses the child.
    const child = signedPayment(other, {
      inputs: [{ txid: parent.getId(), index: 0, script: other.script }],
      outputs: Array.from({ length: 1_400 }, () => ({ to: wallet.address, value: 546 })),
    });
    expect(parent.byteLength() + child.byteLength()).toBeGreaterThan(101_000);
    expect((await chain.broadcast(hexOf(child))).error?.message).toBe(
      `too-long-mempool-chain, exceeds descendant size limit for tx ${parent.getId()} [limit: 101000]`,
    );
  });
});

describe('pay-to-script-hash spends', () => {
  const [alice, bob, carol] = [new TestWallet(), new TestWallet(), new TestWallet()];
  // The order of the public keys here, alice, bob, carol, is the order in which their signatures
  // must appear in a spend.
  const redeem = payments.p2ms({
    m: 2,
    pubkeys: [alice.key.publicKey, bob.key.publicKey, carol.key.publicKey],
  }).output as Uint8Array;
  const p2sh = payments.p2sh({ redeem: { output: redeem }, network: MICROBITCOIN_NETWORK });

  async function multisigSpend(dummy: Uint8Array, signers: TestWallet[]): Promise<Transaction> {
    const { txid, index } = await chain.fund(p2sh.address as string, 100_000);
    const tx = buildUnsigned({
      inputs: [{ txid, index, script: p2sh.output as Uint8Array }],
      outputs: [{ to: other.address, value: 99_000 }],
    });
    // For a pay-to-script-hash input the signature commits to the redeem script, not to the
    // output's own script, which holds just its hash.
    const sigs = signers.map((signer) => signature(tx, 0, signer.key, redeem));
    // OP_CHECKMULTISIG takes one stack element more than it uses; the dummy fills that place and
    // has to be empty. The redeem script comes last, where it is compared with the hash in the
    // output and then run.
    tx.setInputScript(0, bitcoinScript.compile([dummy, ...sigs, redeem]));
    return tx;
  }

  it('accepts a 2-of-3 multisig spend signed by two of the keys, in key order', async () => {
    const tx = await multisigSpend(new Uint8Array(0), [alice, carol]);
    expect((await chain.broadcast(hexOf(tx))).result).toBe(tx.getId());
  });

  // Signatures are matched against the keys in a single pass, so carol before alice cannot match
  // both. In the second case the signatures are in order and the dummy alone is at fault.
  it.each([
    {
      name: 'signatures out of key order',
      dummy: new Uint8Array(0),
      signers: [carol, alice],
      expected:
        'mandatory-script-verify-flag-failed (Signature must be zero for failed CHECK(MULTI)SIG operation)',
    },
    {
      name: 'a dummy element that is not empty',
      dummy: Uint8Array.of(1),
      signers: [alice, bob],
      expected: 'non-mandatory-script-verify-flag (Dummy CHECKMULTISIG argument must be zero)',
    },
  ])('refuses $name', async ({ dummy, signers, expected }) => {
    const tx = await multisigSpend(dummy, signers);
    expect((await chain.broadcast(hexOf(tx))).error?.message).toBe(expected);
  });

  it('refuses as non-standard a script with opcodes this chain does not evaluate', async () => {
    // The script reads 1 + 1 = 2 and would leave true if it were run, so the refusal is about the
    // OP_ADD it contains and not about a failed result.
    const arithmetic = bitcoinScript.compile([0x51, 0x51, 0x93, 0x52, 0x87]);
    const address = payments.p2sh({ redeem: { output: arithmetic }, network: MICROBITCOIN_NETWORK });
    const { txid, index } = await chain.fund(address.address as string, 100_000);
    const tx = buildUnsigned({
      inputs: [{ txid, index, script: address.output as Uint8Array }],
      outputs: [{ to: other.address, value: 99_000 }],
    });
    tx.setInputScript(0, bitcoinScript.compile([arithmetic]));
    expect((await chain.broadcast(hexOf(tx))).error?.message).toBe('bad-txns-nonstandard-inputs');
  });
});

describe('signature operations', () => {
  const { OP_0, OP_1, OP_IF, OP_ENDIF, OP_CHECKSIG, OP_CHECKMULTISIG } = bitcoinScript.OPS;
  /** A redeem script anyone can spend whose signature operations are never run, yet counted. */
  const counted = (...ops: number[]) => bitcoinScript.compile([OP_0, OP_IF, ...ops, OP_ENDIF, OP_1]);
  // Both scripts count as 15 operations, the most a standard pay-to-script-hash input may have.
  // The multisig form gets there in two opcodes, since the number just before it is taken as the
  // count; that keeps transactions with hundreds of inputs small.
  const fifteenChecksigs = counted(...Array.from({ length: 15 }, () => OP_CHECKSIG));
  const fifteenKeyMultisig = counted(bitcoinScript.OPS.OP_15, OP_CHECKMULTISIG);

  /** `count` confirmed outputs of 1,000 base units paying the hash of `redeem`. */
  async function scriptHashCoins(redeem: Uint8Array, count: number): Promise<Spend[]> {
    const { output, address } = payments.p2sh({ redeem: { output: redeem }, network: MICROBITCOIN_NETWORK });
    // The extra 100,000 becomes the fee. The largest count used here, 1,330 outputs of 32 bytes,
    // makes a transaction of about 42,700 bytes, which that covers.
    const funding = signedPayment(wallet, {
      inputs: [await coin(count * 1_000 + 100_000)],
      outputs: Array.from({ length: count }, () => ({ to: address as string, value: 1_000 })),
    });
    await chain.result(chain.broadcast(hexOf(funding)));
    await chain.mine();
    return Array.from({ length: count }, (_v, index) => ({
      txid: funding.getId(),
      index,
      script: output as Uint8Array,
    }));
  }

  /**
   * Spends the coins by naming the redeem script, in `outputs` outputs of 546; with `fee`, the last output takes
   * what the fee leaves, otherwise the rest is fee.
   */
  function spendScriptHash(coins: Spend[], redeem: Uint8Array, outputs: number, fee?: number): Transaction {
    // For example, 266 coins, 10 outputs and a fee of 80,000 give nine outputs of 546 and a last
    // one of 266,000 − 4,914 − 80,000 = 181,086.
    const payees: Payment[] = Array.from({ length: outputs }, (_v, k) => ({
      to: other.address,
      value: fee !== undefined && k === outputs - 1 ? coins.length * 1_000 - 546 * (outputs - 1) - fee : 546,
    }));
    const tx = buildUnsigned({ inputs: coins, outputs: payees });
    // Pushing the redeem script is enough to spend these outputs. Without signatures the size does
    // not vary, so tests can expect exact byte counts.
    coins.forEach((_c, i) => tx.setInputScript(i, bitcoinScript.compile([redeem])));
    return tx;
  }

  it('judge the fee on the virtual size: 10 inputs of 15 operations each count as 3,020 bytes', async () => {
    const coins = await scriptHashCoins(fifteenChecksigs, 20);
    // The cost is 10 × 15 × 4 for the inputs plus 4 for the output, 604. At 20 weight units each
    // that is 12,080, or 3,020 virtual bytes, against 654 real ones. A fee of 1,000 would do for
    // the real size, so its refusal shows which size counts.
    const underpaid = spendScriptHash(coins.slice(0, 10), fifteenChecksigs, 1, 1_000);
    expect(underpaid.byteLength()).toBe(654);
    expect(await chain.broadcast(hexOf(underpaid))).toMatchObject({
      result: null,
      error: { code: -26, message: 'min relay fee not met, 1000 < 3020' },
    });

    const paid = spendScriptHash(coins.slice(10), fifteenChecksigs, 1, 3_020);
    const before = await chain.result(chain.get<{ mempool: { bytes: number } }>('/wallet/info'));
    expect(await chain.broadcast(hexOf(paid))).toMatchObject({ result: paid.getId(), error: null });
    const after = await chain.result(chain.get<{ mempool: { bytes: number } }>('/wallet/info'));
    // The mempool also reports the virtual size. Comparing before and after keeps transactions
    // that were already waiting out of the result.
    expect(after.mempool.bytes - before.mempool.bytes).toBe(3_020);
  });

  it('refuse a transaction whose cost is over 16,000, and take one of exactly 16,000', async () => {
    // Each input costs 15 × 4, each pay-to-public-key-hash output 1 × 4: 266 inputs and 10 outputs make 16,000.
    const coins = await scriptHashCoins(fifteenKeyMultisig, 266);
    expect(await chain.broadcast(hexOf(spendScriptHash(coins, fifteenKeyMultisig, 11)))).toMatchObject({
      result: null,
      error: { code: -26, message: 'bad-txns-too-many-sigops, 16004' },
    });
    // The virtual size at the limit: 16,000 × 20 / 4. One unit less is refused below. Refused
    // transactions use nothing up, so the same coins serve all three attempts.
    const fee = 80_000;
    expect(
      (await chain.broadcast(hexOf(spendScriptHash(coins, fifteenKeyMultisig, 10, fee - 1)))).error?.message,
    ).toBe(`min relay fee not met, ${fee - 1} < ${fee}`);
    const atLimit = spendScriptHash(coins, fifteenKeyMultisig, 10, fee);
    expect((await chain.broadcast(hexOf(atLimit))).result).toBe(atLimit.getId());
  });

  it.each([
    { name: '16 signature checks', redeem: counted(...Array.from({ length: 16 }, () => OP_CHECKSIG)) },
    { name: 'a 16-key multisig', redeem: counted(bitcoinScript.OPS.OP_16, OP_CHECKMULTISIG) },
    // Without the key count just before it, a multisig counts as 20.
    {
      name: 'a multisig without its key count',
      redeem: counted(OP_1, OP_1, bitcoinScript.OPS.OP_DROP, OP_CHECKMULTISIG),
    },
  ])('refuse a pay-to-script-hash input with more than 15: $name', async ({ redeem }) => {
    const coins = await scriptHashCoins(redeem, 1);
    // A fee of 400 leaves an output of 600, above the dust threshold of 546, so dust cannot be the
    // reason for the refusal.
    expect((await chain.broadcast(hexOf(spendScriptHash(coins, redeem, 1, 400)))).error).toEqual({
      code: -26,
      message: 'bad-txns-nonstandard-inputs',
    });
  });

  it('keep each block within 80,000 of cost, leaving the rest for the next', async () => {
    const coins = await scriptHashCoins(fifteenKeyMultisig, 5 * 266);
    // Each transaction spends its own 266 coins, so none depends on another and any of them could
    // be mined first. All five have the same cost and fee.
    const spends = Array.from({ length: 5 }, (_v, k) =>
      spendScriptHash(coins.slice(k * 266, (k + 1) * 266), fifteenKeyMultisig, 10, 80_000),
    );
    for (const tx of spends) await chain.result(chain.broadcast(hexOf(tx)));
    // The coinbase's room and four of them fit (400 + 4 × 16,000); the fifth waits.
    await chain.mine();
    const waiting = async () =>
      (await chain.result(chain.get<{ mempool: { size: number } }>('/wallet/info'))).mempool.size;
    // Counts the whole mempool, so it relies on nothing else waiting. A fifth transaction would
    // have brought the block's cost to 400 + 5 × 16,000 = 80,400.
    expect(await waiting()).toBe(1);
    const last = await chain.result(
      chain.get<{ confirmations: number }>(`/wallet/transaction/${spends[4]?.getId()}`),
    );
    // Zero confirmations show that the transaction left over is the one broadcast last, still
    // known to the chain and not dropped; the next block takes it.
    expect(last.confirmations).toBe(0);
    await chain.mine();
    expect(await waiting()).toBe(0);
  });
});
