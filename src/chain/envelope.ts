import { base64urlnopad } from '@scure/base';

import type { ScryptParams } from './scrypt';

/*
 * Encrypted text, version 1: "v1." and the base64url (no padding) of
 *   logN · r · p (one byte each) | salt (16) | nonce (24) | XChaCha20-Poly1305 ciphertext with its 16-byte tag.
 * The first 19 bytes are bound to the ciphertext as associated data, so the parameters cannot be swapped.
 * Carrying the scrypt parameters lets later versions raise them and still read what is stored.
 */
export const ENVELOPE_PREFIX = 'v1.';
export const SALT_BYTES = 16;
export const NONCE_BYTES = 24;
const PARAM_BYTES = 3;
const HEADER_BYTES = PARAM_BYTES + SALT_BYTES;
const TAG_BYTES = 16;
const AAD_PREFIX = Uint8Array.of(0x76, 0x31); // "v1"

/** Never run scrypt for more than 256 MiB of memory or absurd costs, whatever a stored text says. */
const MAX_SCRYPT_MEMORY = 2 ** 28;

export interface Envelope {
  readonly params: ScryptParams;
  readonly salt: Uint8Array;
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

function header(params: ScryptParams, salt: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(HEADER_BYTES);
  bytes.set([params.logN, params.r, params.p]);
  bytes.set(salt, PARAM_BYTES);
  return bytes;
}

function associatedDataOf(headerBytes: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(AAD_PREFIX.length + headerBytes.length);
  bytes.set(AAD_PREFIX);
  bytes.set(headerBytes, AAD_PREFIX.length);
  return bytes;
}

export function associatedData(params: ScryptParams, salt: Uint8Array): Uint8Array {
  return associatedDataOf(header(params, salt));
}

export function writeEnvelope(
  params: ScryptParams,
  salt: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
): string {
  const bytes = new Uint8Array(HEADER_BYTES + NONCE_BYTES + sealed.length);
  bytes.set(header(params, salt));
  bytes.set(nonce, HEADER_BYTES);
  bytes.set(sealed, HEADER_BYTES + NONCE_BYTES);
  return ENVELOPE_PREFIX + base64urlnopad.encode(bytes);
}

/** The parts of an encrypted text; undefined for anything that is not a well-formed version-1 text. */
export function readEnvelope(text: unknown): Envelope | undefined {
  if (typeof text !== 'string' || !text.startsWith(ENVELOPE_PREFIX)) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = base64urlnopad.decode(text.slice(ENVELOPE_PREFIX.length));
  } catch {
    return undefined;
  }
  if (bytes.length < HEADER_BYTES + NONCE_BYTES + TAG_BYTES) return undefined;
  const params: ScryptParams = { logN: bytes[0] ?? 0, r: bytes[1] ?? 0, p: bytes[2] ?? 0 };
  if (!acceptableParams(params)) return undefined;
  const headerBytes = bytes.subarray(0, HEADER_BYTES);
  return {
    params,
    salt: bytes.slice(PARAM_BYTES, HEADER_BYTES),
    nonce: bytes.slice(HEADER_BYTES, HEADER_BYTES + NONCE_BYTES),
    sealed: bytes.slice(HEADER_BYTES + NONCE_BYTES),
    associatedData: associatedDataOf(headerBytes),
  };
}
