import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

const ENTROPY_BITS_BY_COUNT: Readonly<Record<number, number>> = {
  12: 128,
  15: 160,
  18: 192,
  21: 224,
  24: 256,
};

/**
 * A new recovery phrase: a standard BIP39 mnemonic from the secure random source, so that it also restores in any
 * BIP39 wallet, drawn again until no word repeats.
 * @throws RangeError for a count BIP39 has no mnemonic of (a count of 0 or less gives an empty list).
 */
export function generateSeedPhrase(count = 12): string[] {
  if (count <= 0) return [];
  const bits = ENTROPY_BITS_BY_COUNT[count];
  if (bits === undefined) throw new RangeError('A recovery phrase has 12, 15, 18, 21 or 24 words');
  for (;;) {
    const phrase = generateMnemonic(wordlist, bits).split(' ');
    if (new Set(phrase).size === phrase.length) return phrase;
  }
}
