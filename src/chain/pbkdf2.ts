import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

/** PBKDF2-HMAC-SHA512 through WebCrypto (browsers and Node) where it exists; JavaScript elsewhere. */
export async function pbkdf2Sha512(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      const key = await subtle.importKey('raw', new Uint8Array(password), 'PBKDF2', false, ['deriveBits']);
      const params = { name: 'PBKDF2', hash: 'SHA-512', salt: new Uint8Array(salt), iterations };
      return new Uint8Array(await subtle.deriveBits(params, key, length * 8));
    } catch {
      // An incomplete WebCrypto (some polyfills) gives the same bytes through the JavaScript path below.
    }
  }
  return pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: length });
}
