import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { randomBytes } from '@noble/hashes/utils.js';

import { type DeviceKey, deviceKeyStore, sameKeyId } from './deviceKey';
import { associatedData, type Envelope, NONCE_BYTES, readEnvelope, writeEnvelope } from './envelope';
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
 * Encrypts a text under a password (scrypt key, mixed with the device key where the platform keeps one;
 * XChaCha20-Poly1305, fresh random nonce). Nothing for an empty or absent key.
 * @throws only when the key cannot be derived at all (for example, out of memory) or the device cannot keep its
 * key: a secret is never silently lost.
 */
export async function encryptData(text: string, key: Key): Promise<SealedText | undefined> {
  if (!usable(key)) return undefined;
  if (typeof text !== 'string') throw new TypeError('Only a text can be encrypted');
  const deviceKey = await deviceKeyStore()?.ensure();
  const salt = encryptionSalt(key);
  let secretKey: Uint8Array;
  try {
    secretKey = await derivedKey(key, salt, CURRENT_PARAMS);
  } catch (error) {
    dropEncryptionSalt(key, salt);
    throw error;
  }
  if (deviceKey) secretKey = await deviceKey.mix(secretKey);
  const nonce = randomBytes(NONCE_BYTES);
  const cipher = xchacha20poly1305(secretKey, nonce, associatedData(CURRENT_PARAMS, salt, deviceKey?.id));
  const sealed = cipher.encrypt(plainTextToBytes(text));
  return writeEnvelope(CURRENT_PARAMS, salt, nonce, sealed, deviceKey?.id) as SealedText;
}

/** What opening an encrypted text found. */
export type Opened =
  | { kind: 'opened'; text: string }
  /** A wrong or unusable key, or a text that is not one of ours. */
  | { kind: 'refused' }
  /** Sealed under a device key this device does not keep (a copied document, or one whose key was removed). */
  | { kind: 'deviceKeyMissing' };

/** The device key a version-2 text was sealed under, if this device keeps it. */
async function deviceKeyOf(envelope: Envelope): Promise<DeviceKey | undefined> {
  if (!envelope.deviceKeyId) return undefined;
  let key: DeviceKey | undefined;
  try {
    key = await deviceKeyStore()?.current();
  } catch (error) {
    console.error('Could not read the device key', error);
    return undefined;
  }
  return key && sameKeyId(key.id, envelope.deviceKeyId) ? key : undefined;
}

/** Opens an encrypted text; any text may be handed in, never an error. */
export async function openSealed(text: string, key: Key): Promise<Opened> {
  const refused: Opened = { kind: 'refused' };
  if (!usable(key)) return refused;
  const envelope = readEnvelope(text);
  if (!envelope) return refused;
  const deviceKey = await deviceKeyOf(envelope);
  // Checked before scrypt runs: no password can open it here, and no wrong try should be counted.
  if (envelope.version === 2 && !deviceKey) return { kind: 'deviceKeyMissing' };
  let secretKey: Uint8Array;
  try {
    secretKey = await derivedKey(key, envelope.salt, envelope.params);
    if (deviceKey) secretKey = await deviceKey.mix(secretKey);
  } catch (error) {
    console.error('Could not derive the key of an encrypted text', error);
    return refused;
  }
  let plain: Uint8Array;
  try {
    plain = xchacha20poly1305(secretKey, envelope.nonce, envelope.associatedData).decrypt(envelope.sealed);
  } catch {
    return refused; // a wrong key: the tag does not match
  }
  const opened = bytesToPlainText(plain);
  if (opened === undefined) return refused;
  adoptEncryptionSalt(key, envelope.salt, envelope.params);
  return { kind: 'opened', text: opened };
}

/**
 * The plain text of an encrypted text. Nothing, never an error, for a wrong key (the tag fails), an empty or absent
 * key, a missing device key, or a text that is not one of ours (so any text may be handed in, not only a
 * `SealedText`).
 */
export async function decryptData(text: string, key: Key): Promise<string | undefined> {
  const opened = await openSealed(text, key);
  return opened.kind === 'opened' ? opened.text : undefined;
}

/** Whether a text is sealed under a device key this device does not keep: nothing can open it here. */
export async function isSealedElsewhere(text: string): Promise<boolean> {
  const envelope = readEnvelope(text);
  return envelope?.version === 2 && (await deviceKeyOf(envelope)) === undefined;
}

/** Whether a stored text should be sealed again: written before this device kept a device key for it. */
export function isSealedWithoutDeviceKey(text: string): boolean {
  return deviceKeyStore() !== undefined && readEnvelope(text)?.version === 1;
}

/** Forgets every derived key held in memory: on lock and on factory reset. */
export function clearKeyCache(): void {
  clearDerivedKeys();
}

/** The password check value: the password encrypted under itself. */
export function createCheckValue(password: string): Promise<SealedText | undefined> {
  return encryptData(password, password);
}

export type PasswordCheck = 'correct' | 'wrong' | 'deviceKeyMissing';

/**
 * The unlock test: a non-empty entry, a stored check value, and the check value decrypts to the entry exactly.
 * `deviceKeyMissing` when no entry can ever pass on this device.
 */
export async function checkPassword(entered: Key, checkValue: Key): Promise<PasswordCheck> {
  if (!usable(entered) || !usable(checkValue)) return 'wrong';
  const opened = await openSealed(checkValue, entered);
  if (opened.kind === 'deviceKeyMissing') return opened.kind;
  return opened.kind === 'opened' && opened.text === entered ? 'correct' : 'wrong';
}

export async function isPasswordCorrect(entered: Key, checkValue: Key): Promise<boolean> {
  return (await checkPassword(entered, checkValue)) === 'correct';
}
