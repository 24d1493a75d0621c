/*
 * Pins the chain table to literal values, so a changed name, version byte or position fails here.
 * The checks go from the whole table to the one active chain, then the inactive ones, and last the
 * lookup of stored keys. The links are compared with the same build settings the registry imports,
 * so a build may change them freely within the one form checked.
 */
import { describe, expect, it } from 'vitest';

import { apiLink, explorerLink, tokensApiLink } from '../config/buildSettings';
import {
  BINANCECHAIN,
  CHAINS,
  ETHEREUM,
  findChain,
  isChainKey,
  MICROBITCOIN,
  SOLANA,
  TRON,
} from './registry';

describe('CHAINS', () => {
  it('lists the five chains in the chooser order, each under its own key and name', () => {
    // Object.keys keeps insertion order for such keys, so this array comparison checks the order
    // too.
    expect(Object.keys(CHAINS)).toEqual(['microbitcoin', 'ethereum', 'solana', 'tron', 'binancechain']);
    expect(Object.values(CHAINS)).toEqual([MICROBITCOIN, ETHEREUM, SOLANA, TRON, BINANCECHAIN]);
    expect(Object.values(CHAINS).map((chain) => chain.name)).toEqual([
      'MicroBitcoin',
      'Ethereum',
      'Solana',
      'Tron',
      'Binance Chain',
    ]);
    for (const [key, chain] of Object.entries(CHAINS)) expect(chain.key).toBe(key);
  });

  it('describes MicroBitcoin completely', () => {
    expect(MICROBITCOIN).toEqual({
      key: 'microbitcoin',
      name: 'MicroBitcoin',
      active: true,
      currency: { ticker: 'MBC', units: 4 },
      derivationPath: "m/44'/0'/0'/",
      network: {
        messagePrefix: '\x1dMicroBitcoin Signed Message:\n',
        bech32: 'mbc',
        bip32: { public: 76067358, private: 76066276 },
        pubKeyHash: 26,
        scriptHash: 51,
        wif: 128,
      },
      regex: { address: MICROBITCOIN.regex.address, transaction: '^[a-fA-F0-9]{64}$' },
      explorerLink,
      apiLink,
      tokensApiLink,
      minFee: 1,
    });
    // The magic's length byte, then the magic itself.
    expect(MICROBITCOIN.network.messagePrefix.charCodeAt(0)).toBe(
      MICROBITCOIN.network.messagePrefix.length - 1,
    );
    // The equality above holds for whatever link the build sets; only this line constrains its
    // form.
    expect(MICROBITCOIN.explorerLink.endsWith('#')).toBe(true);
  });

  it.each([
    [ETHEREUM, 'ethereum', 'Ethereum', 'ETH'],
    [SOLANA, 'solana', 'Solana', 'SOL'],
    [TRON, 'tron', 'Tron', 'TRX'],
    [BINANCECHAIN, 'binancechain', 'Binance Chain', 'BNB'],
  ])('gives %o a name and a currency and nothing else', (chain, key, name, ticker) => {
    // toEqual fails on any extra defined property, such as a derivationPath.
    expect(chain).toEqual({ key, name, active: false, currency: { ticker, units: 0 } });
  });

  it('cannot be changed at run time', () => {
    const writable = MICROBITCOIN as unknown as { minFee: number; network: { wif: number } };
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => (writable.minFee = 2)).toThrow(TypeError);
    // Object.freeze is shallow, so the nested network must be frozen itself.
    expect(() => (writable.network.wif = 0)).toThrow(TypeError);
    expect(() => ((CHAINS as unknown as Record<string, unknown>).ethereum = MICROBITCOIN)).toThrow(TypeError);
  });
});

describe('findChain', () => {
  it.each(['microbitcoin', 'binancechain'])('resolves the stored key %s', (key) => {
    expect(findChain(key)?.key).toBe(key);
    expect(isChainKey(key)).toBe(true);
  });

  // 'constructor', '__proto__' and 'toString' are inherited from Object.prototype: a plain index
  // or `in` would find them, the own-property check does not. 7 and null already stop at the
  // typeof test.
  it.each(['bitcoin', 'MicroBitcoin', '', 'constructor', '__proto__', 'toString', undefined, null, 7])(
    'knows nothing of %o',
    (key) => {
      expect(findChain(key)).toBeUndefined();
      expect(isChainKey(key)).toBe(false);
    },
  );
});
