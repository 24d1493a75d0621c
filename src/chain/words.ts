import { wordlist } from '@scure/bip39/wordlists/english.js';

/** The standard English BIP39 word list: 2048 distinct lower-case words. */
export const words: readonly string[] = Object.freeze([...wordlist]);

const wordSet: ReadonlySet<string> = new Set(words);

/** Whether every element is a word of the list (exact, case-sensitive). The number of words is not checked. */
export function isValidSeedPhrase(phrase: readonly string[]): boolean {
  return phrase.every((word) => typeof word === 'string' && word !== '' && wordSet.has(word));
}
