import { scrypt } from 'node:crypto';
import { availableParallelism } from 'node:os';

import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { readEnvelope } from '../src/chain/envelope';
import { clearKeyCache, createCheckValue, decryptData } from '../src/chain/secrets';
import type { BenchCase, BenchFigures } from './types';

const PIN = '482916';
const WRONG_PIN = '000000';
const SIX_DIGIT_PINS = 1_000_000;
let checkValue = '';

async function storeCheckValue(): Promise<void> {
  clearKeyCache();
  checkValue = (await createCheckValue(PIN)) ?? '';
}

/** Node's cores, or the page's; in the page Node's modules are empty stand-ins. */
function cores(): number {
  if (typeof availableParallelism === 'function') return availableParallelism();
  return globalThis.navigator?.hardwareConcurrency ?? 1;
}

const hours = (ms: number) => `${(ms / 3_600_000).toFixed(2)} h`;

/** What one attempt's time means for someone holding a copy of the stored document and trying every PIN. */
function everyPin({ median }: BenchFigures): string {
  const count = cores();
  const total = (median * SIX_DIGIT_PINS) / count;
  return `every six-digit PIN on this machine's ${count} cores: ${hours(total)} in all, ${hours(total / 2)} on average`;
}

/** One guess as the wallet makes it: the key of the guess (scrypt at the stored parameters), then the tag test. */
async function walletGuess(): Promise<void> {
  if ((await decryptData(checkValue, WRONG_PIN)) !== undefined)
    throw new Error('a wrong PIN opened the check value');
}

/** The same guess with Node's native scrypt, as an attacker would run it. */
async function nativeGuess(): Promise<void> {
  const envelope = readEnvelope(checkValue);
  if (!envelope) throw new Error('the check value is not an envelope');
  const { logN, r, p } = envelope.params;
  const N = 2 ** logN;
  const key = await new Promise<Buffer>((resolve, reject) =>
    scrypt(WRONG_PIN, envelope.salt, 32, { N, r, p, maxmem: 256 * N * r }, (error, derived) =>
      error ? reject(error) : resolve(derived),
    ),
  );
  try {
    xchacha20poly1305(key, envelope.nonce, envelope.associatedData).decrypt(envelope.sealed);
  } catch {
    return; // the tag does not match: a wrong guess, as expected
  }
  throw new Error('a wrong PIN opened the check value');
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: "offline PIN guess against a stored check value: the wallet's own decrypt (stored scrypt parameters)",
    setup: storeCheckValue,
    beforeEach: clearKeyCache,
    fn: walletGuess,
    runs: 7,
    summary: everyPin,
  },
  {
    name: "offline PIN guess against a stored check value: Node's native scrypt, as an attacker would",
    setup: storeCheckValue,
    fn: nativeGuess,
    runs: 15,
    nodeOnly: true,
    summary: everyPin,
  },
];
