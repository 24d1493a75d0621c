import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { randomBytes } from '@noble/hashes/utils.js';

import { associatedData, NONCE_BYTES, readEnvelope, writeEnvelope } from './envelope';
import {
  adoptEncryptionSalt,
  clearDerivedKeys,
  CURRENT_PARAMS,
  derivedKey,
  dropEncryptionSalt,
  encryptionSalt,
} from './keyCache';
import { bytesToPlainText, plainTextToBytes } from './plainText';
import type { SealedText } from './sealedText';

type Key = string | null | undefined;

const usable = (key: Key): key is string => typeof key === 'string' && key !== '';

/**
 * Encrypts a text under a password (scrypt key, XChaCha20-Poly1305, fresh random nonce). Nothing for an empty or
 * absent key.
 * @throws only when the key cannot be derived at all (for example, out of memory): a secret is never silently lost.
 */
export async function encryptData(text: string, key: Key): Promise<SealedText | undefined> {
  if (!usable(key)) return undefined;
  if (typeof text !== 'string') throw new TypeError('Only a text can be encrypted');
  const salt = encryptionSalt(key);
  let secretKey: Uint8Array;
  try {
    secretKey = await derivedKey(key, salt, CURRENT_PARAMS);
  } catch (error) {
    dropEncryptionSalt(key, salt);
    throw error;
  }
  const nonce = randomBytes(NONCE_BYTES);
  const cipher = xchacha20poly1305(secretKey, nonce, associatedData(CURRENT_PARAMS, salt));
  return writeEnvelope(CURRENT_PARAMS, salt, nonce, cipher.encrypt(plainTextToBytes(text))) as SealedText;
}

/**
 * The plain text of an encrypted text. Nothing, never an error, for a wrong key (the tag fails), an empty or absent
 * key, or a text that is not one of ours (so any text may be handed in, not only a `SealedText`).
 */
export async function decryptData(text: string, key: Key): Promise<string | undefined> {
  if (!usable(key)) return undefined;
  const envelope = readEnvelope(text);
  if (!envelope) return undefined;
  let secretKey: Uint8Array;
  try {
    secretKey = await derivedKey(key, envelope.salt, envelope.params);
  } catch (error) {
    console.error('Could not derive the key of an encrypted text', error);
    return undefined;
  }
  let plain: Uint8Array;
  try {
    plain = xchacha20poly1305(secretKey, envelope.nonce, envelope.associatedData).decrypt(envelope.sealed);
  } catch {
    return undefined; // a wrong key: the tag does not match
  }
  adoptEncryptionSalt(key, envelope.salt, envelope.params);
  return bytesToPlainText(plain);
}

/** Forgets every derived key held in memory: on lock and on factory reset. */
export function clearKeyCache(): void {
  clearDerivedKeys();
}

/** The password check value: the password encrypted under itself. */
export function createCheckValue(password: string): Promise<SealedText | undefined> {
  return encryptData(password, password);
}

/** The unlock test: a non-empty entry, a stored check value, and the check value decrypts to the entry exactly. */
export async function isPasswordCorrect(entered: Key, checkValue: Key): Promise<boolean> {
  if (!usable(entered) || !usable(checkValue)) return false;
  return (await decryptData(checkValue, entered)) === entered;
}
