import * as ecc from '@bitcoinerlab/secp256k1';
import { HDKey } from '@scure/bip32';
import { payments } from 'bitcoinjs-lib';
import { ECPairFactory } from 'ecpair';
import { afterEach, describe, expect, it, vi } from 'vitest';

const yields = vi.hoisted(() => ({ count: 0, seeds: 0 }));
vi.mock('./seed', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./seed')>();
  return {
    ...actual,
    seedFromPhrase: (phrase: string) => {
      yields.seeds++;
      return actual.seedFromPhrase(phrase);
    },
  };
});
vi.mock('./yieldToEventLoop', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./yieldToEventLoop')>();
  return {
    yieldToEventLoop: () => {
      yields.count++;
      return actual.yieldToEventLoop();
    },
  };
});

import { addressDeriver, generateAddresses, generateAddressesAsync, getAddress } from './addresses';
import { MICROBITCOIN } from './registry';
import { seedFromPhraseSync } from './seed';
import bip32 from './vectors/bip32.json';

const { network, derivationPath } = MICROBITCOIN;
const ABOUT = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const BITCOIN = { ...network, pubKeyHash: 0x00, scriptHash: 0x05, bech32: 'bc' };
const ECPair = ECPairFactory(ecc);

describe('generateAddresses', () => {
  it("derives the standard phrase on m/44'/0'/0'/0/0 as a Bitcoin wallet does, with a B address", () => {
    const [first, ...rest] = generateAddresses(ABOUT, 0, 0, 0, network, derivationPath);
    expect(rest).toEqual([]);
    if (!first) throw new Error('no address');
    expect(first.index).toBe(0);
    expect(first.address).toBe('BocrsG5Pyn2Kk5QzbMk7svtwEe252st6Us');
    // The same private key in a Bitcoin wallet (bitcoinjs-lib here) has the well-known first BIP44 address.
    const keyPair = ECPair.fromWIF(first.wif, network);
    expect(keyPair.compressed).toBe(true);
    expect(payments.p2pkh({ pubkey: keyPair.publicKey, network: BITCOIN }).address).toBe(
      '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA',
    );
    expect(payments.p2pkh({ pubkey: keyPair.publicKey, network }).address).toBe(first.address);
  });

  it('gives 52-character compressed WIF keys and 34-character addresses', () => {
    for (const { wif, address } of generateAddresses(ABOUT, 0, 9, 0, network, derivationPath)) {
      expect(wif).toMatch(/^[KL][1-9A-HJ-NP-Za-km-z]{51}$/);
      expect(address).toMatch(/^B[1-9A-HJ-NP-Za-km-z]{33}$/);
    }
  });

  it.each<[first: number, last: number, indexes: number[]]>([
    [0, 0, [0]],
    [0, 1, [0, 1]],
    [2, 1, []],
    [5, 7, [5, 6, 7]],
  ])('derives the indexes %i..%i in increasing order', (first, last, indexes) => {
    const all = generateAddresses(ABOUT, 0, 7, 0, network, derivationPath);
    const addresses = generateAddresses(ABOUT, first, last, 0, network, derivationPath);
    expect(addresses.map((entry) => entry.index)).toEqual(indexes);
    expect(addresses).toEqual(all.filter((entry) => indexes.includes(entry.index)));
  });

  it('appends the branch number to the derivation path', () => {
    const change = generateAddresses(ABOUT, 0, 0, 1, network, derivationPath)[0];
    const node = HDKey.fromMasterSeed(seedFromPhraseSync(ABOUT), network.bip32).derive("m/44'/0'/0'/1/0");
    expect(change?.address).toBe(getAddress(node, network));
    expect(change?.address).not.toBe(generateAddresses(ABOUT, 0, 0, 0, network, derivationPath)[0]?.address);
  });

  it('derives any phrase, word list or not', () => {
    const addresses = generateAddresses('not a bip39 phrase at all', 0, 1, 0, network, derivationPath);
    expect(addresses).toHaveLength(2);
    expect(addresses).toEqual(
      generateAddresses('not a bip39 phrase at all', 0, 1, 0, network, derivationPath),
    );
  });

  it.each([-1, 1.5, 2 ** 31, Number.NaN])('refuses the index %s', (index) => {
    expect(() => generateAddresses(ABOUT, index, 1, 0, network, derivationPath)).toThrow(RangeError);
    expect(() => generateAddresses(ABOUT, 0, index, 0, network, derivationPath)).toThrow(RangeError);
    expect(() => generateAddresses(ABOUT, 0, 1, index, network, derivationPath)).toThrow(RangeError);
  });
});

describe('generateAddressesAsync', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    yields.count = 0;
  });

  it.each([
    [0, 0, 0],
    [0, 20, 20],
    [7, 9, 2],
  ])(
    'gives the event loop a turn between addresses (%i..%i: %i turns), never a timer',
    async (first, last, turns) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
      const addresses = await generateAddressesAsync(ABOUT, first, last, 0, network, derivationPath);
      expect(addresses).toHaveLength(last - first + 1);
      expect(yields.count).toBe(turns);
    },
  );

  it('delivers what the synchronous derivation gives', async () => {
    const expected = generateAddresses(ABOUT, 0, 20, 0, network, derivationPath);
    await expect(generateAddressesAsync(ABOUT, 0, 20, 0, network, derivationPath)).resolves.toEqual(expected);
    await expect(generateAddressesAsync(ABOUT, 3, 2, 0, network, derivationPath)).resolves.toEqual([]);
  });

  it('writes a failure of the seed or root key to the log and fails with it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(generateAddressesAsync(ABOUT, 0, 1, 0, network, "m/44'/zero/")).rejects.toThrow();
    expect(log).toHaveBeenCalledOnce();
    expect(JSON.stringify(log.mock.calls)).not.toContain('abandon');
  });

  it('fails on a bad index before any work', async () => {
    await expect(generateAddressesAsync(ABOUT, 0, -1, 0, network, derivationPath)).rejects.toThrow(
      RangeError,
    );
  });
});

describe('addressDeriver', () => {
  it('gives each range of each branch as generateAddresses does, computing the seed once', async () => {
    yields.seeds = 0;
    const derive = addressDeriver(ABOUT, network, derivationPath);
    const ranges = [
      [0, 0, 20],
      [1, 0, 20],
      [0, 20, 40],
      [1, 20, 40],
    ] as const;
    const results = await Promise.all(ranges.map(([branch, first, last]) => derive(branch, first, last)));
    results.forEach((result, n) => {
      const [branch, first, last] = ranges[n] ?? [0, 0, 0];
      expect(result).toEqual(generateAddresses(ABOUT, first, last, branch, network, derivationPath));
    });
    expect(results[0]?.[0]?.address).not.toBe(results[1]?.[0]?.address);
    expect(yields.seeds).toBe(1);
  });
});

describe('BIP32 vectors 1-4 with the MicroBitcoin version bytes', () => {
  it.each(bip32.vectors.map((vector) => [vector.name, vector] as const))('%s', (_name, vector) => {
    const root = HDKey.fromMasterSeed(Buffer.from(vector.seed, 'hex'), network.bip32);
    for (const { path, xprv, xpub } of vector.chains) {
      const node = root.derive(path);
      expect([path, node.privateExtendedKey, node.publicExtendedKey]).toEqual([path, xprv, xpub]);
    }
  });
});

describe('getAddress', () => {
  it("matches bitcoinjs-lib for the vectors' public keys", () => {
    for (const vector of bip32.vectors) {
      const node = HDKey.fromMasterSeed(Buffer.from(vector.seed, 'hex'), network.bip32);
      const pubkey = node.publicKey ?? new Uint8Array();
      expect(getAddress(node, network)).toBe(payments.p2pkh({ pubkey, network }).address);
    }
  });

  it.each([
    ['no public key', null],
    ['an uncompressed key', new Uint8Array(65).fill(4)],
    ['a 33-byte text that is no key', new Uint8Array(33).fill(7)],
  ])('refuses %s', (_what, publicKey) => {
    expect(() => getAddress({ publicKey }, network)).toThrow();
  });
});
