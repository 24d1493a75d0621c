/*
 * Times decryption with the key cache emptied before each run, then decryption and encryption with
 * a cached key. Before timing, sealAll fills the two ciphertexts that the decrypting cases share,
 * and mustOpen makes a wrong plaintext fail the case.
 */
import { clearKeyCache, decryptData, encryptData } from '../src/chain/secrets';
import type { BenchCase } from './types';

const PASSWORD = '482916';
const WIF = 'L4p2b9VAf8k5aUahF1JCJUzZkgNEAqLfq8DDdQiyAprQAKSbu8hf';
let checkValue = '';
let secret = '';

async function sealAll(): Promise<void> {
  clearKeyCache();
  checkValue = (await encryptData(PASSWORD, PASSWORD)) ?? '';
  secret = (await encryptData(WIF, PASSWORD)) ?? '';
}

async function mustOpen(text: string, expected: string): Promise<void> {
  if ((await decryptData(text, PASSWORD)) !== expected) throw new Error('decryption gave a wrong result');
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'unlock: decrypt the check value with a cold key (scrypt N=2^16 r=8)',
    setup: sealAll,
    beforeEach: clearKeyCache,
    // The cache is emptied before each run, untimed, so deriving the key falls inside the measured
    // time.
    fn: () => mustOpen(checkValue, PASSWORD),
    runs: 9,
  },
  {
    name: 'decrypt a WIF key with a warm key',
    setup: sealAll,
    fn: () => mustOpen(secret, WIF),
    runs: 20,
    batch: 100,
  },
  {
    name: 'encrypt a WIF key with a warm key',
    setup: sealAll,
    fn: () => encryptData(WIF, PASSWORD),
    runs: 20,
    batch: 100,
  },
];
