import { scryptAsync } from '@noble/hashes/scrypt.js';

export interface ScryptParams {
  /** log2 of the cost N. */
  readonly logN: number;
  readonly r: number;
  readonly p: number;
}

/** A 32-byte scrypt key, computed in JavaScript in slices so that the page keeps drawing. */
export function scryptKey(password: Uint8Array, salt: Uint8Array, params: ScryptParams): Promise<Uint8Array> {
  return scryptAsync(password, salt, { N: 2 ** params.logN, r: params.r, p: params.p, dkLen: 32 });
}
