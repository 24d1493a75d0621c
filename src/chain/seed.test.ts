/*
 * Checks seed derivation against two independent sources: the BIP39 vectors, which also fix the
 * root keys, and Node's own PBKDF2 for arbitrary texts. The asynchronous and synchronous functions
 * must agree with the same references. The last group replaces the global crypto object to show
 * that the seed stays the same without a working WebCrypto, and restores it after each test.
 */
import { pbkdf2Sync } from 'node:crypto';

import { bytesToHex } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MICROBITCOIN } from './registry';
import { seedFromPhrase, seedFromPhraseSync } from './seed';
import trezor from './vectors/bip39_trezor.json';

type TrezorVector = [entropy: string, phrase: string, seed: string, xprv: string];
/**
 * The cast goes through unknown because TypeScript reads JSON rows as plain arrays, not as tuples
 * of four.
 */
const vectorsByLanguage = trezor as unknown as Record<string, TrezorVector[]>;
const languages = Object.entries(vectorsByLanguage);

/** An independent BIP39 seed: OpenSSL's PBKDF2 through Node. */
const referenceSeed = (phrase: string, passphrase = '') =>
  pbkdf2Sync(
    Buffer.from(phrase.normalize('NFKD')),
    Buffer.from(`mnemonic${passphrase}`.normalize('NFKD')),
    2048,
    64,
    'sha512',
  ).toString('hex');

describe('seedFromPhrase with the BIP39 vectors (passphrase "TREZOR")', () => {
  it.each(languages)('gives the published seeds and root keys in %s', async (_language, vectors) => {
    for (const [, phrase, seed, xprv] of vectors) {
      const derived = await seedFromPhrase(phrase, 'TREZOR');
      expect(bytesToHex(derived)).toBe(seed);
      // The published root keys can be compared as text because this network's bip32 version
      // bytes, 0x0488ade4 for private keys, are the ones that encode as xprv.
      expect(HDKey.fromMasterSeed(derived, MICROBITCOIN.network.bip32).privateExtendedKey).toBe(xprv);
    }
  });

  it.each(['english', 'japanese'])('gives the same seeds synchronously in %s', (language) => {
    // Without this check a missing language would become an empty list below, and the loop would
    // pass without testing anything. Only the first 6 of the 24 vectors are then derived.
    expect(vectorsByLanguage[language]).toHaveLength(24);
    for (const [, phrase, seed] of (vectorsByLanguage[language] ?? []).slice(0, 6)) {
      expect(bytesToHex(seedFromPhraseSync(phrase, 'TREZOR'))).toBe(seed);
    }
  });
});

describe('seedFromPhrase of any text', () => {
  const texts = [
    '',
    'hello',
    'abandon abandon abandon',
    'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon',
    ' Zoo  zoo ',
    'caf\u00e9 ｶﾀｶﾅ',
    'x'.repeat(300),
  ];

  it.each(texts)('uses %j exactly as given, without word-list or checksum tests', async (phrase) => {
    expect(bytesToHex(await seedFromPhrase(phrase))).toBe(referenceSeed(phrase));
    expect(bytesToHex(seedFromPhraseSync(phrase))).toBe(referenceSeed(phrase));
  });

  it('normalises to NFKD only: composed and decomposed letters agree, spacing and case do not', async () => {
    const composed = bytesToHex(await seedFromPhrase('caf\u00e9'));
    expect(bytesToHex(await seedFromPhrase('cafe\u0301'))).toBe(composed);
    expect(bytesToHex(await seedFromPhrase('Caf\u00e9'))).not.toBe(composed);
    expect(bytesToHex(await seedFromPhrase('caf\u00e9 '))).not.toBe(composed);
  });

  it('rejects what is not a text', async () => {
    await expect(seedFromPhrase(undefined as unknown as string)).rejects.toThrow(TypeError);
    // The synchronous function throws at the call, so it needs a wrapping function here, while the
    // asynchronous one gives a rejected promise.
    expect(() => seedFromPhraseSync(12 as unknown as string)).toThrow(TypeError);
  });
});

describe('seedFromPhrase without WebCrypto', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('computes the same seed in JavaScript when there is no crypto.subtle', async () => {
    // getRandomValues is bound because it must be called with the real crypto object as its
    // receiver.
    vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) });
    expect(bytesToHex(await seedFromPhrase('hello', 'TREZOR'))).toBe(referenceSeed('hello', 'TREZOR'));
  });

  it('computes the same seed in JavaScript when crypto.subtle fails', async () => {
    // Here subtle exists but its first step, importKey, rejects, so deriveBits is not needed in
    // the stub.
    const failing = { importKey: () => Promise.reject(new Error('not supported')) };
    vi.stubGlobal('crypto', { subtle: failing });
    expect(bytesToHex(await seedFromPhrase('hello'))).toBe(referenceSeed('hello'));
  });
});
