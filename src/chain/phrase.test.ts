import { validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { describe, expect, it, vi } from 'vitest';

import { generateSeedPhrase } from './phrase';
import { words } from './words';

const planned = vi.hoisted(() => ({ mnemonics: [] as string[] }));

vi.mock('@scure/bip39', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@scure/bip39')>();
  return {
    ...actual,
    generateMnemonic: (list: string[], bits?: number) =>
      planned.mnemonics.shift() ?? actual.generateMnemonic(list, bits),
  };
});

describe('generateSeedPhrase', () => {
  it('gives twelve distinct words of the list that form a valid BIP39 mnemonic', () => {
    for (let i = 0; i < 25; i++) {
      const phrase = generateSeedPhrase();
      expect(phrase).toHaveLength(12);
      expect(new Set(phrase).size).toBe(12);
      expect(phrase.every((word) => words.includes(word))).toBe(true);
      expect(validateMnemonic(phrase.join(' '), wordlist)).toBe(true);
    }
  });

  it('never gives the same phrase twice', () => {
    const phrases = new Set(Array.from({ length: 50 }, () => generateSeedPhrase().join(' ')));
    expect(phrases.size).toBe(50);
  });

  it('draws again while a word repeats', () => {
    const repeated =
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    const distinct = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    const valid = 'scheme spot photo card baby mountain device kick cradle pact join borrow';
    planned.mnemonics.push(repeated, distinct, valid);
    expect(generateSeedPhrase()).toEqual(valid.split(' '));
    expect(planned.mnemonics).toEqual([]);
  });

  it.each([15, 18, 21, 24])('makes %i-word mnemonics too', (count) => {
    const phrase = generateSeedPhrase(count);
    expect(new Set(phrase).size).toBe(count);
    expect(validateMnemonic(phrase.join(' '), wordlist)).toBe(true);
  });

  it.each([0, -3])('gives an empty list for a count of %i', (count) => {
    expect(generateSeedPhrase(count)).toEqual([]);
  });

  it.each([1, 11, 13, 2049])('refuses a count of %i that no mnemonic has', (count) => {
    expect(() => generateSeedPhrase(count)).toThrow(RangeError);
  });
});
