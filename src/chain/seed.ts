import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { pbkdf2Sha512 } from './pbkdf2';

const ROUNDS = 2048;
const SEED_BYTES = 64;
const encoder = new TextEncoder();

// BIP39's seed of any phrase, as given: no word-list or checksum test, whatever the number of words.
function seedInputs(phrase: string, passphrase: string): [Uint8Array, Uint8Array] {
  if (typeof phrase !== 'string' || typeof passphrase !== 'string') throw new TypeError('A phrase is a text');
  return [
    encoder.encode(phrase.normalize('NFKD')),
    encoder.encode(`mnemonic${passphrase}`.normalize('NFKD')),
  ];
}

/** The 64-byte BIP39 seed of a phrase (PBKDF2-HMAC-SHA512, 2048 rounds), in native code where the platform has it. */
export async function seedFromPhrase(phrase: string, passphrase = ''): Promise<Uint8Array> {
  const [password, salt] = seedInputs(phrase, passphrase);
  return pbkdf2Sha512(password, salt, ROUNDS, SEED_BYTES);
}

/** The same seed, computed synchronously in JavaScript. */
export function seedFromPhraseSync(phrase: string, passphrase = ''): Uint8Array {
  const [password, salt] = seedInputs(phrase, passphrase);
  return pbkdf2(sha512, password, salt, { c: ROUNDS, dkLen: SEED_BYTES });
}
