import { randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64urlnopad } from '@scure/base';

import { SALT_BYTES } from './envelope';
import { scryptKey, type ScryptParams } from './scrypt';

/** scrypt N = 2^16, r = 8, p = 1 for everything encrypted now. */
export const CURRENT_PARAMS: ScryptParams = Object.freeze({ logN: 16, r: 8, p: 1 });

// A handful of passwords × salts covers an unlock, a change of password and a few typos; older entries go first.
const MAX_ENTRIES = 16;

/*
 * Derived keys live in memory only. The promise is kept, not the key, so that secrets decrypted together wait for
 * one scrypt run instead of starting one each.
 */
const keys = new Map<string, Promise<Uint8Array>>();
/** The salt new encryptions under a password use, so that a batch of secrets costs one scrypt run. */
const encryptionSalts = new Map<string, Uint8Array>();

function keepAtMost<K, V>(map: Map<K, V>, size: number): void {
  for (const oldest of map.keys()) {
    if (map.size <= size) return;
    map.delete(oldest);
  }
}

function entryId(password: string, salt: Uint8Array, { logN, r, p }: ScryptParams): string {
  return `${logN}.${r}.${p}:${base64urlnopad.encode(salt)}:${password}`;
}

/** The key of a password and salt: from memory, or derived once and then kept. */
export function derivedKey(password: string, salt: Uint8Array, params: ScryptParams): Promise<Uint8Array> {
  const id = entryId(password, salt, params);
  const known = keys.get(id);
  if (known) {
    keys.delete(id);
    keys.set(id, known);
    return known;
  }
  const pending = scryptKey(utf8ToBytes(password), salt, params);
  keys.set(id, pending);
  keepAtMost(keys, MAX_ENTRIES);
  pending.catch(() => {
    if (keys.get(id) === pending) keys.delete(id);
  });
  return pending;
}

function sameParams(a: ScryptParams, b: ScryptParams): boolean {
  return a.logN === b.logN && a.r === b.r && a.p === b.p;
}

/** The salt for a new encryption under a password: shared within the session, random the first time. */
export function encryptionSalt(password: string): Uint8Array {
  let salt = encryptionSalts.get(password);
  if (!salt) {
    salt = randomBytes(SALT_BYTES);
    encryptionSalts.set(password, salt);
    keepAtMost(encryptionSalts, MAX_ENTRIES);
  }
  return salt;
}

/** After a successful decryption: its salt (whose key is in memory now) can serve new encryptions too. */
export function adoptEncryptionSalt(password: string, salt: Uint8Array, params: ScryptParams): void {
  if (encryptionSalts.has(password) || !sameParams(params, CURRENT_PARAMS)) return;
  encryptionSalts.set(password, salt);
  keepAtMost(encryptionSalts, MAX_ENTRIES);
}

export function dropEncryptionSalt(password: string, salt: Uint8Array): void {
  if (encryptionSalts.get(password) === salt) encryptionSalts.delete(password);
}

export function clearDerivedKeys(): void {
  keys.clear();
  encryptionSalts.clear();
}
