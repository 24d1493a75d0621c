import { base64urlnopad } from '@scure/base';

import type { ScryptParams } from './scrypt';

/*
 * Encrypted text, version 1: "v1." and the base64url (no padding) of
 *   logN · r · p (one byte each) | salt (16) | nonce (24) | XChaCha20-Poly1305 ciphertext with its 16-byte tag.
 * Version 2 ("v2.") carries the id of the device key (8 bytes) after the salt: its key is the scrypt key mixed
 * with that device key, so the text opens only where that key is kept.
 * The header (all before the nonce) is bound to the ciphertext as associated data, after "v1" or "v2", so the
 * parameters, the version and the device key cannot be swapped. Carrying the scrypt parameters lets later
 * versions raise them and still read what is stored.
 */
export type EnvelopeVersion = 1 | 2;
export const SALT_BYTES = 16;
export const NONCE_BYTES = 24;
export const DEVICE_KEY_ID_BYTES = 8;
const PARAM_BYTES = 3;
const TAG_BYTES = 16;

const prefixOf = (version: EnvelopeVersion) => `v${version}.`;
const headerBytesOf = (version: EnvelopeVersion) =>
  PARAM_BYTES + SALT_BYTES + (version === 2 ? DEVICE_KEY_ID_BYTES : 0);

/** Never run scrypt for more than 256 MiB of memory or absurd costs, whatever a stored text says. */
const MAX_SCRYPT_MEMORY = 2 ** 28;

export interface Envelope {
  readonly version: EnvelopeVersion;
  readonly params: ScryptParams;
  readonly salt: Uint8Array;
  /** Version 2: the id of the device key the text is sealed under. */
  readonly deviceKeyId?: Uint8Array;
  readonly nonce: Uint8Array;
  readonly sealed: Uint8Array;
  /** What the cipher authenticates beside the ciphertext. */
  readonly associatedData: Uint8Array;
}

export function acceptableParams({ logN, r, p }: ScryptParams): boolean {
  return (
    logN >= 10 &&
    logN <= 22 &&
    r >= 1 &&
    r <= 32 &&
    p >= 1 &&
    p <= 4 &&
    128 * r * p * 2 ** logN <= MAX_SCRYPT_MEMORY
  );
}

function header(params: ScryptParams, salt: Uint8Array, deviceKeyId?: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(headerBytesOf(deviceKeyId ? 2 : 1));
  bytes.set([params.logN, params.r, params.p]);
  bytes.set(salt, PARAM_BYTES);
  if (deviceKeyId) bytes.set(deviceKeyId, PARAM_BYTES + SALT_BYTES);
  return bytes;
}

function associatedDataOf(version: EnvelopeVersion, headerBytes: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(2 + headerBytes.length);
  bytes.set([0x76, 0x30 + version]); // "v1", "v2"
  bytes.set(headerBytes, 2);
  return bytes;
}

/** The associated data of a new text; with a device key id, of a version-2 text. */
export function associatedData(params: ScryptParams, salt: Uint8Array, deviceKeyId?: Uint8Array): Uint8Array {
  return associatedDataOf(deviceKeyId ? 2 : 1, header(params, salt, deviceKeyId));
}

/** A text of version 2 when a device key id is given, else of version 1. */
export function writeEnvelope(
  params: ScryptParams,
  salt: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
  deviceKeyId?: Uint8Array,
): string {
  if (deviceKeyId && deviceKeyId.length !== DEVICE_KEY_ID_BYTES)
    throw new Error('A device key id has 8 bytes');
  const head = header(params, salt, deviceKeyId);
  const bytes = new Uint8Array(head.length + NONCE_BYTES + sealed.length);
  bytes.set(head);
  bytes.set(nonce, head.length);
  bytes.set(sealed, head.length + NONCE_BYTES);
  return prefixOf(deviceKeyId ? 2 : 1) + base64urlnopad.encode(bytes);
}

function versionOf(text: string): EnvelopeVersion | undefined {
  if (text.startsWith(prefixOf(1))) return 1;
  if (text.startsWith(prefixOf(2))) return 2;
  return undefined;
}

/** The parts of an encrypted text; undefined for anything that is not a well-formed text of a known version. */
export function readEnvelope(text: unknown): Envelope | undefined {
  if (typeof text !== 'string') return undefined;
  const version = versionOf(text);
  if (version === undefined) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = base64urlnopad.decode(text.slice(prefixOf(version).length));
  } catch {
    return undefined;
  }
  const headerBytes = headerBytesOf(version);
  if (bytes.length < headerBytes + NONCE_BYTES + TAG_BYTES) return undefined;
  const params: ScryptParams = { logN: bytes[0] ?? 0, r: bytes[1] ?? 0, p: bytes[2] ?? 0 };
  if (!acceptableParams(params)) return undefined;
  return {
    version,
    params,
    salt: bytes.slice(PARAM_BYTES, PARAM_BYTES + SALT_BYTES),
    ...(version === 2 ? { deviceKeyId: bytes.slice(PARAM_BYTES + SALT_BYTES, headerBytes) } : {}),
    nonce: bytes.slice(headerBytes, headerBytes + NONCE_BYTES),
    sealed: bytes.slice(headerBytes + NONCE_BYTES),
    associatedData: associatedDataOf(version, bytes.subarray(0, headerBytes)),
  };
}
