import { scryptAsync } from '@noble/hashes/scrypt.js';

import { markNativeKdfsMissing, nativeKdfs } from '../platform/nativeCrypto.native';
import type { ScryptParams } from './scryptParams';

export type { ScryptParams } from './scryptParams';

/** A 32-byte scrypt key in native code off the JavaScript thread; JavaScript where the native module is missing. */
export async function scryptKey(
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptParams,
): Promise<Uint8Array> {
  const N = 2 ** params.logN;
  const native = nativeKdfs();
  if (native) {
    try {
      // The working memory is 128·r·N bytes (64 MiB for the current parameters): above the module's default limit.
      const maxmem = 2 * 128 * params.r * N * params.p;
      return await new Promise<Uint8Array>((resolve, reject) => {
        native.scrypt(password, salt, 32, { N, r: params.r, p: params.p, maxmem }, (error, key) =>
          error || !key ? reject(error ?? new Error('No key')) : resolve(new Uint8Array(key)),
        );
      });
    } catch (error) {
      markNativeKdfsMissing(error);
    }
  }
  return scryptAsync(password, salt, { N, r: params.r, p: params.p, dkLen: 32 });
}
