import { randomBytes as nodeRandomBytes } from 'node:crypto';

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { describe, expect, it } from 'vitest';

import type { Bytes } from './webBiometricItem';
import { createWebSecureStore, WEB_BIOMETRIC_ITEM_KEY } from './webSecureStore';

const PROMPT = { androidHeader: 'h', androidDescription: 'd', iosPrompt: 'p' };
const randomBytes = (length: number): Bytes => new Uint8Array(nodeRandomBytes(length));
const hex = (bytes: ArrayBuffer | Uint8Array) =>
  Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('hex');

type AuthenticatorOptions = { prfSupported?: boolean; prfAtCreation?: boolean };

/** A platform authenticator whose PRF is HMAC-SHA256 under a per-credential secret, like CTAP's hmac-secret. */
function fakeAuthenticator({ prfSupported = true, prfAtCreation = false }: AuthenticatorOptions = {}) {
  const secrets = new Map<string, Uint8Array>();
  const calls = { create: 0, get: 0 };
  let refuseNext = false;

  const prfOf = (secret: Uint8Array, salt: BufferSource | undefined) =>
    salt && prfSupported
      ? { results: { first: hmac(sha256, secret, new Uint8Array(salt as ArrayBuffer)).buffer } }
      : undefined;

  const credentials = {
    async create(options?: CredentialCreationOptions): Promise<Credential | null> {
      calls.create += 1;
      if (refuseNext) throw new DOMException('cancelled', 'NotAllowedError');
      const id = randomBytes(16);
      const secret = randomBytes(32);
      secrets.set(hex(id), secret);
      const salt = options?.publicKey?.extensions?.prf?.eval?.first;
      const prf = prfSupported
        ? { enabled: true, ...(prfAtCreation ? prfOf(secret, salt) : {}) }
        : { enabled: false };
      return {
        id: hex(id),
        type: 'public-key',
        rawId: id.buffer,
        getClientExtensionResults: () => ({ prf }),
      } as unknown as Credential;
    },
    async get(options?: CredentialRequestOptions): Promise<Credential | null> {
      calls.get += 1;
      if (refuseNext) {
        refuseNext = false;
        throw new DOMException('cancelled', 'NotAllowedError');
      }
      const allowed = options?.publicKey?.allowCredentials?.[0]?.id;
      const secret = allowed ? secrets.get(hex(new Uint8Array(allowed as ArrayBuffer))) : undefined;
      if (!secret) throw new DOMException('no such credential', 'NotAllowedError');
      const prf = prfOf(secret, options?.publicKey?.extensions?.prf?.eval?.first);
      return { getClientExtensionResults: () => ({ prf }) } as unknown as Credential;
    },
  };
  return {
    credentials,
    calls,
    refuseNextCeremony: () => (refuseNext = true),
    forgetAllCredentials: () => secrets.clear(),
  };
}

function memoryKv() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => void map.set(key, value),
    removeItem: async (key: string) => void map.delete(key),
  };
}

function setup(options?: AuthenticatorOptions) {
  const authenticator = fakeAuthenticator(options);
  const kv = memoryKv();
  const store = createWebSecureStore({
    credentials: authenticator.credentials,
    kv,
    hasPlatformAuthenticator: async () => true,
    randomBytes,
    appName: 'Vaskel',
  });
  return { authenticator, kv, store };
}

describe('web secure store', () => {
  it.each([
    ['an authenticator that answers the PRF only on assertion', { prfAtCreation: false }],
    ['an authenticator that answers the PRF at creation', { prfAtCreation: true }],
  ])('gives back the password with %s, and never stores it in the clear', async (_name, options) => {
    const { store, kv } = setup(options);
    await store.setPassword('123456 pässwörd', PROMPT);
    expect(kv.map.get(WEB_BIOMETRIC_ITEM_KEY)).not.toContain('123456');
    expect(await store.getPassword(PROMPT)).toBe('123456 pässwörd');
  });

  it('answers null without any prompt when there is no item, and after removal', async () => {
    const { store, authenticator } = setup();
    expect(await store.getPassword(PROMPT)).toBeNull();
    expect(authenticator.calls.get).toBe(0);
    await store.setPassword('1111', PROMPT);
    await store.removePassword();
    expect(await store.getPassword(PROMPT)).toBeNull();
  });

  it.each([
    ['not JSON', () => '{oops'],
    ['of another shape', () => JSON.stringify({ v: 2 })],
  ])('treats an item that is %s as missing', async (_name, damaged) => {
    const { store, kv } = setup();
    kv.map.set(WEB_BIOMETRIC_ITEM_KEY, damaged());
    expect(await store.getPassword(PROMPT)).toBeNull();
  });

  it('treats a tampered ciphertext as missing rather than returning garbage', async () => {
    const { store, kv } = setup();
    await store.setPassword('123456', PROMPT);
    const item = JSON.parse(kv.map.get(WEB_BIOMETRIC_ITEM_KEY) ?? '{}');
    const flipped = item.ciphertext[0] === 'A' ? 'B' : 'A';
    kv.map.set(
      WEB_BIOMETRIC_ITEM_KEY,
      JSON.stringify({ ...item, ciphertext: flipped + item.ciphertext.slice(1) }),
    );
    expect(await store.getPassword(PROMPT)).toBeNull();
  });

  it('rejects when the user cancels the prompt, and keeps the item for the next try', async () => {
    const { store, authenticator } = setup();
    await store.setPassword('123456', PROMPT);
    authenticator.refuseNextCeremony();
    await expect(store.getPassword(PROMPT)).rejects.toThrow();
    expect(await store.getPassword(PROMPT)).toBe('123456');
  });

  it('rewrites under the same credential instead of piling up passkeys', async () => {
    const { store, authenticator } = setup();
    await store.setPassword('111111', PROMPT);
    await store.setPassword('222222', PROMPT);
    expect(authenticator.calls.create).toBe(1);
    expect(await store.getPassword(PROMPT)).toBe('222222');
  });

  it('makes a new credential when the stored one was deleted from the authenticator', async () => {
    const { store, authenticator } = setup();
    await store.setPassword('111111', PROMPT);
    authenticator.forgetAllCredentials();
    await expect(store.getPassword(PROMPT)).rejects.toThrow();
    await store.setPassword('333333', PROMPT);
    expect(authenticator.calls.create).toBe(2);
    expect(await store.getPassword(PROMPT)).toBe('333333');
  });

  it('fails the write and stores nothing when the authenticator has no PRF', async () => {
    const { store, kv } = setup({ prfSupported: false });
    await expect(store.setPassword('123456', PROMPT)).rejects.toThrow();
    expect(kv.map.has(WEB_BIOMETRIC_ITEM_KEY)).toBe(false);
  });
});
