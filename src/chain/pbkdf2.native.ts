/*
 * Tries the native PBKDF2 first and derives the key with noble's JavaScript when no native module
 * is available or its call fails.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import { markNativeKdfsMissing, nativeKdfs } from '../platform/nativeCrypto.native';

/** PBKDF2-HMAC-SHA512 in native code through the JSI crypto module; JavaScript where it is missing. */
export async function pbkdf2Sha512(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const native = nativeKdfs();
  if (native) {
    try {
      return await new Promise<Uint8Array>((resolve, reject) => {
        native.pbkdf2(password, salt, iterations, length, 'sha512', (error, key) =>
          error || !key ? reject(error ?? new Error('No key')) : resolve(new Uint8Array(key)),
        );
      });
    } catch (error) {
      // The failure is recorded instead of rethrown, so control falls through to the JavaScript
      // derivation with the same inputs.
      markNativeKdfsMissing(error);
    }
  }
  return pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: length });
}
