import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installDeviceKeyStore } from './deviceKey';
import { readEnvelope } from './envelope';
import { scryptKey } from './scrypt';
import {
  checkPassword,
  clearKeyCache,
  createCheckValue,
  decryptData,
  encryptData,
  isSealedElsewhere,
  isSealedWithoutDeviceKey,
  openSealed,
} from './secrets';
import { type FakeDeviceKeyStore, fakeDeviceKeyStore } from './testing/deviceKeyFake';

vi.mock('./scrypt', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./scrypt')>();
  return { scryptKey: vi.fn(actual.scryptKey) };
});
const scryptRuns = vi.mocked(scryptKey);

const PIN = '123456';
const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

let device: FakeDeviceKeyStore;

async function sealed(text: string, password = PIN): Promise<string> {
  const result = await encryptData(text, password);
  if (!result) throw new Error('nothing sealed');
  return result;
}

beforeEach(() => {
  device = fakeDeviceKeyStore();
  installDeviceKeyStore(device);
  clearKeyCache();
  scryptRuns.mockClear();
});
afterEach(() => installDeviceKeyStore(undefined));

describe('sealing under the device key', () => {
  it('seals as version 2 under the device key, which opens with the password', async () => {
    const text = await sealed(PHRASE);
    expect(text).toMatch(/^v2\.[A-Za-z0-9_-]+$/);
    expect(readEnvelope(text)?.deviceKeyId).toEqual((await device.current())?.id);
    await expect(decryptData(text, PIN)).resolves.toBe(PHRASE);
    expect(isSealedWithoutDeviceKey(text)).toBe(false);
  });

  it('without the device key the right password opens nothing: scrypt alone is not the key', async () => {
    const text = await sealed(PHRASE);
    const envelope = readEnvelope(text);
    if (!envelope) throw new Error('not an envelope');
    const scryptOnly = await scryptKey(utf8ToBytes(PIN), envelope.salt, envelope.params);
    const open = (key: Uint8Array) =>
      xchacha20poly1305(key, envelope.nonce, envelope.associatedData).decrypt(envelope.sealed);
    expect(() => open(scryptOnly)).toThrow();
    // With the device's key bytes the same derivation opens it: the mix is the HMAC of the scrypt key.
    const keyBytes = device.bytes();
    if (!keyBytes) throw new Error('no key');
    expect(open(hmac(sha256, keyBytes, scryptOnly)).length).toBeGreaterThan(0);
  });

  it.each<[string, (store: FakeDeviceKeyStore) => Promise<void> | void, string]>([
    ['the key was removed (factory reset)', (store) => store.remove(), 'deviceKeyMissing'],
    [
      'another device, with a key of its own',
      async () => {
        const other = fakeDeviceKeyStore();
        await other.ensure();
        installDeviceKeyStore(other);
      },
      'deviceKeyMissing',
    ],
    ['a store that holds another key under the same id', (store) => store.replaceKeepingId(), 'refused'],
  ])('opens nothing when %s', async (_case, change, kind) => {
    const checkValue = await createCheckValue(PIN);
    if (!checkValue) throw new Error('no check value');
    await change(device);
    clearKeyCache();
    scryptRuns.mockClear();
    await expect(openSealed(checkValue, PIN)).resolves.toEqual({ kind });
    await expect(checkPassword(PIN, checkValue)).resolves.toBe(kind === 'refused' ? 'wrong' : kind);
    await expect(isSealedElsewhere(checkValue)).resolves.toBe(kind === 'deviceKeyMissing');
    // A key that is not here is known before scrypt runs: no PIN is tried and none counts as wrong.
    if (kind === 'deviceKeyMissing') expect(scryptRuns).not.toHaveBeenCalled();
  });

  it('tells a wrong PIN from a missing key', async () => {
    const checkValue = await createCheckValue(PIN);
    await expect(checkPassword('654321', checkValue)).resolves.toBe('wrong');
    await expect(checkPassword(PIN, checkValue)).resolves.toBe('correct');
  });

  it('reads a version-1 text sealed before the device key, and marks it for sealing again', async () => {
    installDeviceKeyStore(undefined);
    const old = await sealed(PHRASE);
    expect(old).toMatch(/^v1\./);
    expect(isSealedWithoutDeviceKey(old)).toBe(false);
    installDeviceKeyStore(device);
    expect(isSealedWithoutDeviceKey(old)).toBe(true);
    await expect(decryptData(old, PIN)).resolves.toBe(PHRASE);
    await expect(isSealedElsewhere(old)).resolves.toBe(false);
  });

  it('refuses a version-2 text turned into version 1', async () => {
    const text = await sealed(PHRASE);
    await expect(decryptData(`v1.${text.slice(3)}`, PIN)).resolves.toBeUndefined();
  });

  it('fails a seal, never writes a version-1 text, when the device cannot keep its key', async () => {
    installDeviceKeyStore({ ...device, ensure: () => Promise.reject(new Error('no storage')) });
    await expect(encryptData(PHRASE, PIN)).rejects.toThrow('no storage');
  });
});
