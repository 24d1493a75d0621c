import { scryptAsync } from '@noble/hashes/scrypt.js';

import type { ScryptParams } from './scryptParams';

export type { ScryptParams } from './scryptParams';

/** A 32-byte scrypt key, computed in JavaScript in slices so that the page keeps drawing. */
export function scryptKey(password: Uint8Array, salt: Uint8Array, params: ScryptParams): Promise<Uint8Array> {
  return scryptAsync(password, salt, { N: 2 ** params.logN, r: params.r, p: params.p, dkLen: 32 });
}
