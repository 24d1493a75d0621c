import { itemKey, NONCE_BYTES, openPassword, sealPassword } from './passwordSealing';
import type { SecureStore } from './secureStoreTypes';
import { type Bytes, decodeItem, encodeItem } from './webBiometricItem';

export const WEB_BIOMETRIC_ITEM_KEY = 'secure.password';

type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type WebSecureStoreDeps = {
  credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  kv: TextStore;
  /** Whether the browser has a user-verifying platform authenticator that can evaluate the PRF extension. */
  hasPlatformAuthenticator(): Promise<boolean>;
  randomBytes(length: number): Bytes;
  appName: string;
};

function toBytes(value: BufferSource | undefined): Uint8Array | null {
  if (value === undefined) return null;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
}

function prfFirst(credential: Credential | null): Uint8Array | null {
  if (!(credential instanceof Object) || !('getClientExtensionResults' in credential)) return null;
  const results = (credential as PublicKeyCredential).getClientExtensionResults();
  return toBytes(results.prf?.results?.first);
}

/**
 * The secure store of the browser. WebAuthn's PRF extension turns a platform authenticator (fingerprint, face,
 * device PIN) into a secret that only a user-verified ceremony yields; that secret keys the password's
 * encryption, and the browser's own prompt is the biometric check.
 */
export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStore {
  const { credentials, kv, randomBytes, appName } = deps;

  async function evaluatePrf(credentialId: Bytes, prfSalt: Bytes): Promise<Uint8Array> {
    const assertion = await credentials.get({
      publicKey: {
        challenge: randomBytes(32),
        allowCredentials: [{ type: 'public-key', id: credentialId }],
        userVerification: 'required',
        timeout: 60_000,
        extensions: { prf: { eval: { first: prfSalt } } },
      },
    });
    const secret = prfFirst(assertion);
    if (!secret) throw new Error('This browser cannot derive a key from the authenticator.');
    return secret;
  }

  async function createCredential(prfSalt: Bytes): Promise<{ credentialId: Bytes; secret: Uint8Array }> {
    const created = await credentials.create({
      publicKey: {
        rp: { name: appName },
        user: { id: randomBytes(16), name: appName, displayName: appName },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: 60_000,
        extensions: { prf: { eval: { first: prfSalt } } },
      },
    });
    if (!(created instanceof Object) || !('rawId' in created)) throw new Error('No credential was created.');
    const credential = created as PublicKeyCredential;
    if (credential.getClientExtensionResults().prf?.enabled === false) {
      throw new Error('This authenticator cannot derive keys.');
    }
    const credentialId = new Uint8Array(credential.rawId);
    // Most authenticators answer the PRF only when asked for an assertion, not at creation.
    const secret = prfFirst(credential) ?? (await evaluatePrf(credentialId, prfSalt));
    return { credentialId, secret };
  }

  /** Reuses the stored item's credential so rewrites do not pile up passkeys; a vanished one is replaced. */
  async function keyMaterial(prfSalt: Bytes): Promise<{ credentialId: Bytes; secret: Uint8Array }> {
    const existing = decodeItem(await kv.getItem(WEB_BIOMETRIC_ITEM_KEY));
    if (existing) {
      try {
        return {
          credentialId: existing.credentialId,
          secret: await evaluatePrf(existing.credentialId, prfSalt),
        };
      } catch {
        // The credential may have been deleted from the authenticator: make a new one.
      }
    }
    return createCredential(prfSalt);
  }

  return {
    async isSensorAvailable() {
      return deps.hasPlatformAuthenticator();
    },

    async setPassword(password) {
      const prfSalt = randomBytes(32);
      const { credentialId, secret } = await keyMaterial(prfSalt);
      const nonce = randomBytes(NONCE_BYTES);
      const ciphertext = new Uint8Array(sealPassword(itemKey(secret), nonce, password, credentialId));
      await kv.setItem(WEB_BIOMETRIC_ITEM_KEY, encodeItem({ credentialId, prfSalt, nonce, ciphertext }));
    },

    async getPassword() {
      const item = decodeItem(await kv.getItem(WEB_BIOMETRIC_ITEM_KEY));
      if (!item) return null;
      const secret = await evaluatePrf(item.credentialId, item.prfSalt);
      // A damaged item counts as missing, so the caller rewrites it at the next typed unlock.
      return openPassword(itemKey(secret), item.nonce, item.ciphertext, item.credentialId);
    },

    async removePassword() {
      await kv.removeItem(WEB_BIOMETRIC_ITEM_KEY);
    },
  };
}
