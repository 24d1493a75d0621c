import { availableParallelism } from 'node:os';

import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hmac } from '@noble/hashes/hmac.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { installDeviceKeyStore } from '../src/chain/deviceKey';
import { readEnvelope } from '../src/chain/envelope';
import { checkPassword, clearKeyCache, createCheckValue } from '../src/chain/secrets';
import { type FakeDeviceKeyStore, fakeDeviceKeyStore } from '../src/chain/testing/deviceKeyFake';
import type { BenchCase, BenchFigures } from './types';

/*
 * What the device key changes: a PIN search over a copied document, and the unlock itself. The web's own key
 * store (WebCrypto in IndexedDB) is used in the page; Node has none, so it uses the same HMAC in JavaScript.
 */
const PIN = '482916';
const WRONG_PIN = '000000';
const SIX_DIGIT_PINS = 1_000_000;

let store: FakeDeviceKeyStore | undefined;
let v1CheckValue = '';
let v2CheckValue = '';

async function platformStore() {
  if (typeof indexedDB !== 'undefined') {
    const { deviceKeyStore } = await import('../src/platform/deviceKey.web');
    return deviceKeyStore;
  }
  store = fakeDeviceKeyStore();
  return store;
}

async function storeCheckValues(): Promise<void> {
  clearKeyCache();
  installDeviceKeyStore(undefined);
  v1CheckValue = (await createCheckValue(PIN)) ?? '';
  installDeviceKeyStore(await platformStore());
  v2CheckValue = (await createCheckValue(PIN)) ?? '';
}

const hours = (ms: number) => `${(ms / 3_600_000).toFixed(2)} h`;
/** Node's cores, or the page's; in the page Node's modules are empty stand-ins. */
const cores = () =>
  typeof availableParallelism === 'function'
    ? availableParallelism()
    : (globalThis.navigator?.hardwareConcurrency ?? 1);

/** A guess by someone who holds the document and the device's key bytes (a rooted phone, a copied keychain). */
function guessWithTheKey(): void {
  const envelope = readEnvelope(v2CheckValue);
  const keyBytes = store?.bytes() ?? randomBytes(32);
  if (!envelope) throw new Error('no envelope');
  const derived = scrypt(utf8ToBytes(WRONG_PIN), envelope.salt, { N: 2 ** envelope.params.logN, r: 8, p: 1 });
  try {
    xchacha20poly1305(hmac(sha256, keyBytes, derived), envelope.nonce, envelope.associatedData).decrypt(
      envelope.sealed,
    );
  } catch {
    return;
  }
  throw new Error('a wrong PIN opened the check value');
}

function withTheKey({ median }: BenchFigures): string {
  const total = (median * SIX_DIGIT_PINS) / cores();
  return `with the device key: every six-digit PIN on ${cores()} cores ${hours(total)}, ${hours(total / 2)} on average`;
}

/** Without the key each PIN must be tried under every possible 32-byte key: 2^256 times the search above. */
function withoutTheKey({ median }: BenchFigures): string {
  const log10Years = Math.log10((median * SIX_DIGIT_PINS) / cores() / 3.156e10) + 256 * Math.log10(2);
  return `without the device key: 10^${log10Years.toFixed(0)} years (a 256-bit HMAC key to find as well)`;
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'offline PIN guess against a copied document, holding the device key too',
    setup: storeCheckValues,
    fn: guessWithTheKey,
    runs: 5,
    summary: (figures) => `${withTheKey(figures)}; ${withoutTheKey(figures)}`,
  },
  {
    name: 'unlock before the device key: check value of version 1',
    setup: storeCheckValues,
    beforeEach: clearKeyCache,
    fn: async () => {
      if ((await checkPassword(PIN, v1CheckValue)) !== 'correct') throw new Error('not unlocked');
    },
    runs: 7,
  },
  {
    name: 'unlock with the device key: check value of version 2',
    setup: storeCheckValues,
    beforeEach: clearKeyCache,
    fn: async () => {
      if ((await checkPassword(PIN, v2CheckValue)) !== 'correct') throw new Error('not unlocked');
    },
    runs: 7,
  },
];
