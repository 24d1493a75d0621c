/*
 * Pins the exact script bytes for paying an address and for carrying data in an OP_RETURN output,
 * and checks that texts which are not addresses of the network are refused.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check, hex } from '@scure/base';
import { describe, expect, it } from 'vitest';

import { testKey } from '../testing/walletFixture';
import { addressScript, opReturnScript } from './network';

describe('addressScript', () => {
  const key = testKey(3);

  it('pays a B address with a pay-to-public-key-hash script', () => {
    expect(hex.encode(addressScript(key.address))).toMatch(/^76a914[0-9a-f]{40}88ac$/);
  });

  it('pays an M address with a pay-to-script-hash script', () => {
    // Built from version byte 51 and a known hash, so the expected script can be written out: a9,
    // a 20-byte push (14), the hash, 87.
    const address = createBase58check(sha256).encode(Uint8Array.of(51, ...new Uint8Array(20).fill(0x11)));
    expect(address).toMatch(/^M/);
    expect(hex.encode(addressScript(address))).toBe(`a914${'11'.repeat(20)}87`);
  });

  // The pattern fits both error messages, for a failed decode and for a foreign version byte. The
  // last character is swapped for one that surely differs.
  it.each([
    ['a Bitcoin address', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2'],
    ['a changed checksum', key.address.slice(0, -1) + (key.address.endsWith('1') ? '2' : '1')],
    ['a bech32 address', 'mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7kdv5xyx'],
    ['garbage', 'hello'],
  ])('refuses %s', (_name, address) => {
    expect(() => addressScript(address)).toThrow(/address/);
  });
});

describe('opReturnScript', () => {
  // Lengths 75 and 76 sit on either side of the direct-push limit: 4b is itself the length, while
  // 4c 4c is PUSHDATA1 and then the length. The single byte 5 becomes 0x51 + 5 - 1 = 0x55.
  it.each<[string, Uint8Array, string]>([
    ['a 21-byte message with a direct push', new Uint8Array(21).fill(0xaa), `6a15${'aa'.repeat(21)}`],
    ['75 bytes still direct', new Uint8Array(75).fill(1), `6a4b${'01'.repeat(75)}`],
    ['76 bytes with PUSHDATA1', new Uint8Array(76).fill(2), `6a4c4c${'02'.repeat(76)}`],
    ['one small number byte as OP_N', Uint8Array.of(5), '6a55'],
    ['one other byte as a push', Uint8Array.of(0x20), '6a0120'],
    ['nothing as OP_0', new Uint8Array(0), '6a00'],
  ])('writes %s', (_name, data, expected) => {
    expect(hex.encode(opReturnScript(data))).toBe(expected);
  });
});
