/*
 * Checks key derivation against two references: the extended private keys in the BIP32 vectors and
 * the nodes HDKey derives from the same seed. Keys, chain codes and hashes are compared as hex,
 * and the last tests feed in paths and seeds that must throw.
 */
import { HDKey } from '@scure/bip32';
import { describe, expect, it } from 'vitest';

import { nodeAtPath, normalChild, privateKeyOf, pubKeyHashOf } from './keyNodes';
import bip32 from './vectors/bip32.json';

const hex = (bytes: Uint8Array | null | undefined) => Buffer.from(bytes ?? []).toString('hex');
const seedOf = (vector: { seed: string }) => Uint8Array.from(Buffer.from(vector.seed, 'hex'));

describe('nodeAtPath with the BIP32 vectors 1-4', () => {
  it.each(bip32.vectors.map((vector) => [vector.name, vector] as const))('%s', (_name, vector) => {
    for (const { path, xprv } of vector.chains) {
      const expected = HDKey.fromExtendedKey(xprv);
      const node = nodeAtPath(seedOf(vector), path);
      // The path sits in both arrays so that a failed comparison names it.
      expect([path, hex(privateKeyOf(node)), hex(node.chainCode), hex(node.publicKey)]).toEqual([
        path,
        hex(expected.privateKey),
        hex(expected.chainCode),
        hex(expected.publicKey),
      ]);
    }
  });
});

describe('normalChild', () => {
  it("gives the keys HDKey derives from the node's private key, and their hash160", () => {
    const seed = seedOf(bip32.vectors[0] ?? { seed: '' });
    const branch = nodeAtPath(seed, "m/44'/0'/0'/1");
    const library = HDKey.fromMasterSeed(seed).derive("m/44'/0'/0'/1");
    // One branch node serves all five indexes, so its cached HMAC state must survive each child;
    // 0x7fffffff is the last non-hardened index.
    for (const index of [0, 1, 19, 20, 0x7fffffff]) {
      const child = normalChild(branch, index);
      const expected = library.deriveChild(index);
      expect([index, hex(privateKeyOf(child)), hex(child.publicKey), hex(pubKeyHashOf(child))]).toEqual([
        index,
        hex(expected.privateKey),
        hex(expected.publicKey),
        hex(expected.pubKeyHash),
      ]);
    }
  });
});

describe('nodeAtPath', () => {
  it.each(["44'/0'", "m/44'/", 'm/x', "m/1''", 'm/-1', 'm/2147483648', "m/2147483648'", 'M/0'])(
    'refuses the path %s',
    (path) => {
      // 64 bytes is an accepted seed length, so only the path can cause the error; 2147483648 is
      // 2^31, one past the limit.
      expect(() => nodeAtPath(new Uint8Array(64), path)).toThrow('Not a derivation path');
    },
  );

  it.each([15, 65])('refuses a seed of %i bytes, as HDKey does', (length) => {
    expect(() => nodeAtPath(new Uint8Array(length), 'm')).toThrow(/seed length/);
  });
});
