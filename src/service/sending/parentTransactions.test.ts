/*
 * Covers the two layers of parent lookup: checking raw bytes against a txid before their outputs
 * are read, and caching the outputs that passed. The cache tests use a fake fetch, whose calls
 * show what was held, shared or dropped.
 */
import { hex } from '@scure/base';
import { RawTx } from '@scure/btc-signer';
import * as bitcoin from 'bitcoinjs-lib';
import { describe, expect, it, vi } from 'vitest';

import { testCoin } from '../testing/coinFixture';
import { testKey } from '../testing/walletFixture';
import { createParentCache, verifiedOutputs } from './parentTransactions';

const owner = testKey(4);

describe('verifiedOutputs', () => {
  it('reads the outputs of bytes whose id is the txid, in either case', () => {
    // Index 1 puts the coin second, behind a filler output of 1000 with script 51, so the order of
    // the outputs is checked too.
    const coin = testCoin(owner.address, 12_345, { index: 1, seed: 1 });
    const outputs = verifiedOutputs(coin.txid.toUpperCase(), coin.parentHex.toUpperCase());
    expect(outputs.map((output) => [output.value, hex.encode(output.script)])).toEqual([
      [1000n, '51'],
      [12_345n, coin.script],
    ]);
  });

  it('hashes a witness serialisation without its witnesses, as the id is defined', () => {
    // Adding a witness changes the bytes but not the id. The expected id comes from bitcoinjs-lib,
    // so the code under test does not vouch for itself.
    const legacy = RawTx.decode(hex.decode(testCoin(owner.address, 5000, { seed: 2 }).parentHex));
    const withWitness = RawTx.encode({ ...legacy, segwitFlag: true, witnesses: [[Uint8Array.of(1, 2, 3)]] });
    const txid = bitcoin.Transaction.fromBuffer(withWitness).getId();
    expect(verifiedOutputs(txid, hex.encode(withWitness))[0]?.value).toBe(5000n);
  });

  // The first row parses but has another id; the last cannot be parsed. Both kinds of failure must
  // give the same code.
  it.each<[string, string]>([
    ['another transaction', testCoin(owner.address, 1, { seed: 4 }).parentHex],
    ['a byte more', `${testCoin(owner.address, 1, { seed: 3 }).parentHex}00`],
    ['no transaction at all', 'deadbeef'],
  ])('refuses %s', (_name, rawHex) => {
    const { txid } = testCoin(owner.address, 1, { seed: 3 });
    expect(() => verifiedOutputs(txid, rawHex)).toThrow(expect.objectContaining({ code: 'parentMismatch' }));
  });
});

describe('createParentCache', () => {
  const coins = Array.from({ length: 5 }, (_, seed) =>
    testCoin(owner.address, 1000 + seed, { seed: 10 + seed }),
  );
  const byId = new Map(coins.map((coin) => [coin.txid, coin.parentHex]));

  it('fetches a parent once while it is among the most recently used, and again once it is not', async () => {
    const fetchRaw = vi.fn(async (txid: string) => byId.get(txid));
    const parents = createParentCache(fetchRaw, 2);
    const [a, b, c] = coins.map((coin) => coin.txid) as [string, string, string];
    // The second call finds the first still pending and shares its fetch. With room for two, the
    // order then runs a b, b a, and c pushes out b, leaving a c; so the later a is a hit and b is
    // fetched again.
    await Promise.all([parents(a), parents(a)]);
    await parents(b);
    await parents(a); // a is now the most recently used
    await parents(c); // b leaves
    expect(parents.size()).toBe(2);
    await parents(a);
    await parents(b);
    expect(fetchRaw.mock.calls.map(([txid]) => txid)).toEqual([a, b, c, b]);
  });

  it('keeps nothing that failed its check, so a later honest answer is taken', async () => {
    const { txid, parentHex } = coins[0] ?? { txid: '', parentHex: '' };
    // The first answer is another coin's parent. It throws before anything is stored, and the
    // pending entry is cleared, so the second call fetches anew.
    const answers = [coins[1]?.parentHex, parentHex];
    const parents = createParentCache(async () => answers.shift());
    await expect(parents(txid)).rejects.toMatchObject({ code: 'parentMismatch' });
    await expect(parents(txid)).resolves.toHaveLength(1);
  });
});
