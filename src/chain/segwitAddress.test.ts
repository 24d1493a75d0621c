/*
 * Checks the segwit decoder against known address and program pairs, then against inputs that must
 * come back undefined. The mbc constants are reused by the later groups, so the addresses that
 * decode here are also the ones the address check has to accept and the text search has to find.
 * The decoder gets its prefix as an argument, while the address check depends on the chain's
 * network settings.
 */
import { hex } from '@scure/base';
import { describe, expect, it } from 'vitest';

import { findAddressIn, isValidAddress } from './addressCheck';
import { MICROBITCOIN } from './registry';
import { decodeSegwitAddress } from './segwitAddress';

/**
 * 43 characters: "mbc1", one for version 0, 32 for the 20-byte program (160 bits at 5 per
 * character) and 6 of checksum.
 */
const P2WPKH = 'mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2';
const P2WSH = 'mbc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qcn67hz';
const P2TR = 'mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqza8hfu';

describe('decodeSegwitAddress', () => {
  // The first three are BIP 173 / BIP 350 vectors; the programs are the same in the "mbc" addresses.
  it.each<[string, string, string, string]>([
    ['bc', 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4', 'wpkh', '751e76e8199196d454941c45d1b3a323f1433bd6'],
    [
      'tb',
      'tb1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3q0sl5k7',
      'wsh',
      '1863143c14c5166804bd19203356da136c985678cd4d27a1b8c6329604903262',
    ],
    [
      'bc',
      'bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqzk5jj0',
      'tr',
      '79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    ],
    ['mbc', P2WPKH, 'wpkh', '751e76e8199196d454941c45d1b3a323f1433bd6'],
    ['mbc', P2WSH.toUpperCase(), 'wsh', '1863143c14c5166804bd19203356da136c985678cd4d27a1b8c6329604903262'],
    ['mbc', P2TR, 'tr', '79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798'],
  ])('%s: %s is %s of its program', (hrp, address, type, program) => {
    const decoded = decodeSegwitAddress(address, hrp);
    expect(decoded?.type).toBe(type);
    expect(hex.encode(decoded?.program ?? new Uint8Array())).toBe(program);
  });

  // The first two rows cross version and checksum. Version 0 under bech32m fails the bech32 pass,
  // then the bech32m pass reads version 0 where 1 is required. Version 1 under bech32 decodes in
  // the first pass, is not version 0, and then fails the bech32m checksum.
  it.each<[string, unknown]>([
    ['version 0 with a bech32m checksum', 'mbc1qw508d6qejxtdg4y5r3zarvary0c5xw7k79ex6g'],
    ['version 1 with a bech32 checksum', 'mbc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqhphmv7'],
    [
      'version 2, which the wallet does not pay',
      'mbc1z0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq2q7c8h',
    ],
    ['a 16-byte version 0 program', 'mbc1qw508d6qejxtdg4y5r3zarvaryv9x3q65'],
    ['another network', 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4'],
    ['mixed case', `mbc1Qw508d6qejxtdg4y5r3zarvary0c5xw7ktef2l2`],
    ['one character changed', `${P2WPKH.slice(0, 10)}q${P2WPKH.slice(11)}`],
    ['a space after it', `${P2WPKH} `],
    ['a very long text', `mbc1${'q'.repeat(10_000)}`],
    ['not a text', 7],
  ])('refuses %s', (_name, text) => {
    expect(decodeSegwitAddress(text, 'mbc')).toBeUndefined();
  });
});

describe('segwit recipients in the address check', () => {
  it.each([P2WPKH, P2WSH, P2TR, P2TR.toUpperCase()])('%s is an address of the chain', (address) => {
    expect(isValidAddress(address, MICROBITCOIN)).toBe(true);
  });

  it('needs the chain to name its human-readable part', () => {
    // The spread copies the chain and swaps only its network, so the shared MICROBITCOIN object
    // stays intact for the other tests.
    const legacyOnly = { ...MICROBITCOIN, network: { pubKeyHash: 0x1a, scriptHash: 0x33 } };
    expect(isValidAddress(P2WPKH, legacyOnly)).toBe(false);
  });
});

describe('segwit recipients in pasted and scanned text', () => {
  it.each([
    [`pay to ${P2TR}, thanks`, P2TR],
    [`${P2WPKH}\n`, P2WPKH],
  ])('finds the address in %j', (text, address) => {
    expect(findAddressIn(text, MICROBITCOIN)).toBe(address);
  });
});
