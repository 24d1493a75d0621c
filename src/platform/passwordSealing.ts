import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

const KEY_INFO = new TextEncoder().encode('vaskel biometric item key v1');
export const NONCE_BYTES = 24;

/** The item key: HKDF-SHA256 over the authenticator's PRF output, so the key itself is never stored. */
export function itemKey(prfOutput: Uint8Array): Uint8Array {
  if (prfOutput.length < 32) throw new Error('The authenticator returned too short a secret.');
  return hkdf(sha256, prfOutput, undefined, KEY_INFO, 32);
}

/** Encrypts the password; `boundTo` (the credential id) is authenticated with it so items cannot be swapped. */
export function sealPassword(
  key: Uint8Array,
  nonce: Uint8Array,
  password: string,
  boundTo: Uint8Array,
): Uint8Array {
  return xchacha20poly1305(key, nonce, boundTo).encrypt(new TextEncoder().encode(password));
}

/** The password, or `null` when the ciphertext, nonce, binding or key do not match. */
export function openPassword(
  key: Uint8Array,
  nonce: Uint8Array,
  ciphertext: Uint8Array,
  boundTo: Uint8Array,
): string | null {
  try {
    const clear = xchacha20poly1305(key, nonce, boundTo).decrypt(ciphertext);
    return new TextDecoder('utf-8', { fatal: true }).decode(clear);
  } catch {
    return null;
  }
}
