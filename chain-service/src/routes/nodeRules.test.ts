/*
 * Broadcasts hand-built transactions to a running test chain and compares its answers with the
 * refusal texts and limits of a node. The tests share one chain and three wallets, so blocks and
 * waiting transactions carry over from one test to the next. They fund fresh coins for their
 * inputs, and some count on the mempool of an address holding nothing from earlier tests.
 */
import { script as bitcoinScript } from 'bitcoinjs-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MAX_MONEY } from '../consensus';
import { TestChain } from '../testing/testChain';
import { buildUnsigned, signAll, signedPayment, type Spend, TestWallet } from '../testing/testWallet';

let chain: TestChain;
const wallet = new TestWallet();
const other = new TestWallet();
const third = new TestWallet();

beforeAll(async () => {
  chain = await TestChain.start();
});
afterAll(() => chain.close());

/**
 * Funds the owner and returns the output in the form the builders take as an input; the script has
 * to be the owner's, because signing needs the script being spent.
 */
async function coin(value: number, owner: TestWallet = wallet): Promise<Spend> {
  const { txid, index } = await chain.fund(owner.address, value);
  return { txid, index, script: owner.script };
}

const P2WPKH = 'mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2';
const P2WSH = 'mbc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qcn67hz';
const P2TR = 'mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu';
const OPS = bitcoinScript.OPS;
/**
 * The small-number opcodes follow one another, so OP_1 + n - 1 is the opcode for n: 2 of 3 gives
 * OP_2, three keys, OP_3. This holds from 1 to 16.
 */
const multisig = (keys: TestWallet[], required: number) =>
  bitcoinScript.compile([
    OPS.OP_1 + required - 1,
    ...keys.map((key) => key.key.publicKey),
    OPS.OP_1 + keys.length - 1,
    OPS.OP_CHECKMULTISIG,
  ]);
const payToPubkey = bitcoinScript.compile([other.key.publicKey, OPS.OP_CHECKSIG]);
/**
 * 0x52 is OP_2, here the witness version, and 0x20 pushes the 32 program bytes that follow.
 */
const witnessV2 = Uint8Array.of(0x52, 0x20, ...new Uint8Array(32).fill(9));

describe('outputs the node relays', () => {
  // The limits follow from size at 3 units per byte, counting the output and the input that would
  // later spend it. P2WPKH is 31 + 67 = 98 bytes, so 294; P2PK is 44 + 148 = 192 bytes, so 576;
  // the bare multisig is 114 + 148 = 262 bytes, so 786.
  it.each<[string, string | Uint8Array, number]>([
    ['P2WPKH', P2WPKH, 294],
    ['P2WSH', P2WSH, 330],
    ['P2TR', P2TR, 330],
    ['P2PK', payToPubkey, 576],
    ['bare multisig, 2 of 3', multisig([wallet, other, third], 2), 786],
    ['a segwit version not defined yet', witnessV2, 330],
  ])('%s is standard from its dust limit up (%s base units)', async (_name, to, dust) => {
    // One unit below the limit. The second output is far above its own limit, which leaves the
    // first as the sole cause of the refusal.
    const below = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: [
        { to, value: dust - 1 },
        { to: wallet.address, value: 90_000 },
      ],
    });
    expect((await chain.broadcast(below.toHex())).error?.message).toBe('dust');
    const paid = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: [
        { to, value: dust },
        { to: wallet.address, value: 90_000 },
      ],
    });
    expect(await chain.broadcast(paid.toHex())).toMatchObject({ result: paid.getId(), error: null });
  });

  it('lists a payment to a segwit address under that address once mined', async () => {
    const tx = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: [
        { to: P2TR, value: 5_000 },
        { to: wallet.address, value: 94_000 },
      ],
    });
    await chain.result(chain.broadcast(tx.toHex()));
    await chain.mine();
    const unspent = await chain.result(
      chain.get<{ txid: string; value: number }[]>(`/wallet/unspent/${P2TR}`),
    );
    expect(unspent).toContainEqual(expect.objectContaining({ txid: tx.getId(), value: 5_000 }));
  });

  it('refuses bare multisig of four keys as the node does', async () => {
    // 5,000 units is well above dust, so the refusal comes from the number of keys and not from
    // the value.
    const tx = signedPayment(wallet, {
      inputs: [await coin(100_000)],
      outputs: [{ to: multisig([wallet, other, third, new TestWallet()], 1), value: 5_000 }],
    });
    expect((await chain.broadcast(tx.toHex())).error?.message).toBe('bare-multisig');
  });

  it('refuses to spend a segwit output, which it cannot verify, with a text of its own', async () => {
    const segwitCoin = await chain.fund(P2WPKH, 10_000);
    // The spend stays unsigned with an empty script: the expected text is about the kind of
    // output, so no signature has to be made.
    const spend = buildUnsigned({
      inputs: [{ ...segwitCoin, script: new Uint8Array() }],
      outputs: [{ to: other.address, value: 9_000 }],
    });
    expect((await chain.broadcast(spend.toHex())).error?.message).toBe(
      'witness-spend-unsupported, this local chain service does not verify segwit spends',
    );
  });
});

describe('money and size limits of the node', () => {
  // In the second row both outputs are within the limit and just their sum exceeds it. The 10,000
  // unit input covers neither row, so the expected texts also show that the range checks answer
  // before missing funds would.
  it.each<[string, number[], string]>([
    ['an output above MAX_MONEY', [MAX_MONEY + 1], 'bad-txns-vout-toolarge'],
    ['outputs adding up to more than MAX_MONEY', [MAX_MONEY, 1], 'bad-txns-txouttotal-toolarge'],
  ])('%s', async (_name, values, message) => {
    const tx = signedPayment(wallet, {
      inputs: [await coin(10_000)],
      outputs: values.map((value) => ({ to: other.address, value })),
    });
    expect((await chain.broadcast(tx.toHex())).error?.message).toBe(message);
  });

  it('between 100,000 and 150,000 bytes a transaction is only non-standard', async () => {
    // 3,500 outputs of 34 bytes make 119,000 bytes, which lands between the two bounds checked
    // below.
    const outputs = Array.from({ length: 3_500 }, () => ({ to: other.address, value: 546 }));
    const tx = signedPayment(wallet, { inputs: [await coin(2_000_000)], outputs });
    expect(tx.byteLength()).toBeGreaterThan(100_000);
    expect(tx.byteLength()).toBeLessThan(150_000);
    expect((await chain.broadcast(tx.toHex())).error?.message).toBe('tx-size');
  });

  it('refuses a fee above 1 MBC per vbyte with the node text, and takes one of exactly that', async () => {
    const input = await coin(10_000_000);
    // The fee is whatever the single output leaves of the input, so raising it changes the signed
    // content and with it the signature.
    const build = (fee: number) =>
      signedPayment(wallet, { inputs: [input], outputs: [{ to: other.address, value: 10_000_000 - fee }] });
    // A DER signature is 71 or 72 bytes as it falls, and it changes with the fee: build until the fee is
    // 1 MBC per vbyte (plus `extra`) of the very transaction that pays it.
    const paying = (extra: number) => {
      let size = build(2_000_000).virtualSize();
      for (let attempt = 0; attempt < 16; attempt++) {
        // The guess holds if the transaction built for it has that same size: for 192 vbytes the
        // fee tried is 1,920,000 plus `extra`. Otherwise the size just seen becomes the next
        // guess, for at most 16 rounds.
        const tx = build(10_000 * size + extra);
        if (tx.virtualSize() === size) return tx;
        size = tx.virtualSize();
      }
      throw new Error('no transaction pays exactly its size');
    };
    // A single unit above the limit is enough to be refused.
    const tooMuch = paying(1);
    expect(await chain.broadcast(tooMuch.toHex())).toMatchObject({
      result: null,
      error: { code: -25, message: 'Fee exceeds maximum configured by user (e.g. -maxtxfee, maxfeerate)' },
    });
    // Shows that the refused transaction left no trace; this needs earlier tests to have nothing
    // waiting for this address.
    expect(await chain.get(`/mempool/${other.address}`)).toMatchObject({ result: { txcount: 0 } });
    // Spends the same input as the refused transaction, which works because a refusal leaves the
    // coin unspent.
    const atMost = paying(0);
    expect((await chain.broadcast(atMost.toHex())).result).toBe(atMost.getId());
  });

  it('fills a block up to 596,000 weight: 99,000-byte transactions go one per block', async () => {
    const big = async () => {
      // 2,900 outputs of 34 bytes are 98,600 bytes. At four weight units per byte one such
      // transaction weighs about 395,000, so two would need about 790,000 and cannot share a block
      // of 596,000.
      const outputs = Array.from({ length: 2_900 }, () => ({ to: third.address, value: 546 }));
      const tx = signedPayment(wallet, { inputs: [await coin(2_000_000)], outputs });
      await chain.result(chain.broadcast(tx.toHex()));
      return tx;
    };
    const txs = [await big(), await big()];
    expect(txs[0]?.byteLength()).toBeGreaterThan(90_000);
    await chain.mine();
    const waiting = await chain.result(chain.get<{ txcount: number }>(`/mempool/${third.address}`));
    expect(waiting.txcount).toBeGreaterThan(0);
    await chain.mine();
    expect(await chain.result(chain.get<{ txcount: number }>(`/mempool/${third.address}`))).toMatchObject({
      txcount: 0,
    });
  });
});

describe('opt-in replacement (BIP125)', () => {
  // BIP125 treats an input sequence below 0xfffffffe as consent to replacement, and this is the
  // highest such value.
  const SIGNALS = 0xfffffffd;
  // With one input and one output the fee is the difference: 99,000 out of a 100,000 coin pays
  // 1,000.
  const pay = (input: Spend, value: number, sequence?: number, to = other.address) =>
    signedPayment(wallet, { inputs: [input], outputs: [{ to, value }], sequence });

  it('replaces a transaction that signals, paying more, and evicts its descendants', async () => {
    const input = await coin(100_000);
    // Pays the wallet itself, so that the child below can spend the output.
    const first = pay(input, 99_000, SIGNALS, wallet.address);
    await chain.result(chain.broadcast(first.toHex()));
    const child = pay({ txid: first.getId(), index: 0, script: wallet.script }, 98_000);
    await chain.result(chain.broadcast(child.toHex()));
    // The fee of 5,000 exceeds the 2,000 that the first transaction and its child pay together.
    const replacement = pay(input, 95_000);
    expect((await chain.broadcast(replacement.toHex())).result).toBe(replacement.getId());
    const mempool = await chain.result(chain.get<{ tx: { txid: string }[] }>(`/mempool/${other.address}`));
    // The child paid this address too, so a list holding just the replacement proves that the
    // child is gone.
    expect(mempool.tx.map((entry) => entry.txid)).toEqual([replacement.getId()]);
    await chain.mine();
    expect((await chain.get(`/wallet/transaction/${replacement.getId()}`)).result).not.toBeNull();
  });

  // The first transaction pays a fee of 1,000. The rows offer 10,000, which would be plenty if the
  // first signalled; 500, which is less; and 1,050, which adds 50 units where a transaction of
  // roughly 190 vbytes needs about one more per vbyte.
  it.each<[string, number | undefined, number, string]>([
    ['the first does not signal', undefined, 90_000, 'txn-mempool-conflict'],
    ['the replacement pays a lower fee rate', SIGNALS, 99_500, 'insufficient fee, rejecting replacement'],
    [
      'the replacement pays more per vbyte but not the relay fee on top',
      SIGNALS,
      98_950,
      'insufficient fee, rejecting replacement',
    ],
  ])('refuses a replacement when %s', async (_name, sequence, value, message) => {
    const input = await coin(100_000);
    const first = pay(input, 99_000, sequence);
    await chain.result(chain.broadcast(first.toHex()));
    // Goes to a third wallet, so the mempool of `other` tells which of the two transactions
    // stayed.
    const second = pay(input, value, undefined, third.address);
    expect((await chain.broadcast(second.toHex())).error?.message).toContain(message);
    const mempool = await chain.result(chain.get<{ tx: { txid: string }[] }>(`/mempool/${other.address}`));
    expect(mempool.tx.map((entry) => entry.txid)).toContain(first.getId());
  });

  it('refuses a replacement that spends an output of the transaction it replaces', async () => {
    const input = await coin(100_000);
    const first = pay(input, 99_000, SIGNALS, wallet.address);
    await chain.result(chain.broadcast(first.toHex()));
    // Inputs of 100,000 and 99,000 against 190,000 out leave a fee of 9,000, so the fee is no
    // ground for refusal. The second input exists only while the first transaction does, which
    // this one would evict.
    const both = signAll(
      buildUnsigned({
        inputs: [input, { txid: first.getId(), index: 0, script: wallet.script }],
        outputs: [{ to: third.address, value: 190_000 }],
      }),
      wallet,
    );
    expect((await chain.broadcast(both.toHex())).error?.message).toBe(
      `bad-txns-spends-conflicting-tx, ${both.getId()} spends conflicting transaction ${first.getId()}`,
    );
  });

  it('refuses a replacement that adds an unconfirmed input', async () => {
    const input = await coin(100_000);
    await chain.result(chain.broadcast(pay(input, 99_000, SIGNALS).toHex()));
    const unrelated = pay(await coin(50_000), 49_000, undefined, wallet.address);
    await chain.result(chain.broadcast(unrelated.toHex()));
    // The replaced transaction signals and the fee is 149,000 - 140,000 = 9,000, which leaves the
    // new unconfirmed input as the reason. It is the second input, hence idx 1 in the text.
    const replacement = signAll(
      buildUnsigned({
        inputs: [input, { txid: unrelated.getId(), index: 0, script: wallet.script }],
        outputs: [{ to: third.address, value: 140_000 }],
      }),
      wallet,
    );
    expect((await chain.broadcast(replacement.toHex())).error?.message).toMatch(
      /^replacement-adds-unconfirmed, replacement [0-9a-f]{64} adds unconfirmed input, idx 1$/,
    );
  });
});
