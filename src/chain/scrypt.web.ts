import { scryptAsync } from '@noble/hashes/scrypt.js';

import { scryptInWorker } from '../platform/scryptWorker.web';
import type { ScryptParams } from './scryptParams';

export type { ScryptParams } from './scryptParams';

/**
 * A 32-byte scrypt key computed in a Web Worker, so that the page keeps drawing at full rate; in slices on the
 * page where no worker runs.
 */
export async function scryptKey(
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptParams,
): Promise<Uint8Array> {
  const cost = { N: 2 ** params.logN, r: params.r, p: params.p };
  const inWorker = scryptInWorker(password, salt, cost);
  if (inWorker) {
    try {
      return await inWorker;
    } catch (error) {
      console.warn('scrypt runs on the page', error);
    }
  }
  return scryptAsync(password, salt, { ...cost, dkLen: 32 });
}
