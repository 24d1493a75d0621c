/*
 * Holds the encoding rules for signatures and public keys, and the arithmetic that turns r and s
 * into the 64 bytes verification takes. The two exported checks throw a ScriptError when a rule
 * enabled by the flags is broken, while compactSignature signals unusable scalars with undefined.
 * The strict DER test has to run before the scalar reader, which uses the length bytes without
 * checking them.
 */
import { ScriptError } from './scriptErrors';
import type { ScriptFlags } from './scriptFlags';

const CURVE_ORDER = 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;
const HALF_ORDER = CURVE_ORDER >> 1n;
const SIGHASH_ANYONECANPAY = 0x80;

/** Strict DER as BIP66 defines it, for a signature followed by its hash-type byte. */
function isValidSignatureEncoding(sig: Uint8Array): boolean {
  if (sig.length < 9 || sig.length > 73) return false;
  // The second byte counts everything but itself, the 0x30 and the hash type. In the nine bytes 30
  // 06 02 01 01 02 01 01 01 it is 6 = 9 - 3, and both lengths are 1, so 1 + 1 + 7 = 9 holds below.
  if (sig[0] !== 0x30 || sig[1] !== sig.length - 3) return false;
  const lengthR = sig[3] as number;
  // Keeps the read of S's length byte inside the array.
  if (5 + lengthR >= sig.length) return false;
  const lengthS = sig[5 + lengthR] as number;
  if (lengthR + lengthS + 7 !== sig.length) return false;
  if (sig[2] !== 0x02 || lengthR === 0 || (sig[4] as number) & 0x80) return false;
  // A leading zero is allowed only to stop the next byte's top bit from marking the number
  // negative: 00 80 passes, 00 7f does not.
  if (lengthR > 1 && sig[4] === 0x00 && !((sig[5] as number) & 0x80)) return false;
  if (sig[lengthR + 4] !== 0x02 || lengthS === 0 || (sig[lengthR + 6] as number) & 0x80) return false;
  if (lengthS > 1 && sig[lengthR + 6] === 0x00 && !((sig[lengthR + 7] as number) & 0x80)) return false;
  return true;
}

/** r and s of a strictly encoded signature (hash-type byte included in `sig`). */
function readSignatureScalars(sig: Uint8Array): { r: bigint; s: bigint } {
  const lengthR = sig[3] as number;
  const lengthS = sig[5 + lengthR] as number;
  return {
    r: toBigInt(sig.subarray(4, 4 + lengthR)),
    s: toBigInt(sig.subarray(6 + lengthR, 6 + lengthR + lengthS)),
  };
}

function isLowS(s: bigint): boolean {
  return s <= HALF_ORDER;
}

/** The 64-byte form secp256k1 verifies, with S brought low first as the node does before verifying. */
export function compactSignature(r: bigint, s: bigint): Uint8Array | undefined {
  // The upper bounds also guarantee that both values fit in 32 bytes, since toBytes32 drops
  // anything higher.
  if (r <= 0n || r >= CURVE_ORDER || s <= 0n || s >= CURVE_ORDER) return undefined;
  const lowS = isLowS(s) ? s : CURVE_ORDER - s;
  const bytes = new Uint8Array(64);
  bytes.set(toBytes32(r), 0);
  bytes.set(toBytes32(lowS), 32);
  return bytes;
}

function isDefinedHashType(sig: Uint8Array): boolean {
  // Clearing the 0x80 bit first lets 0x81 count as 1 and pass, while a bare 0x80 becomes 0 and
  // fails.
  const hashType = (sig[sig.length - 1] as number) & ~SIGHASH_ANYONECANPAY;
  return hashType >= 1 && hashType <= 3;
}

/** The node's encoding checks of a signature, in its order; an empty signature always passes (it just fails). */
export function checkSignatureEncoding(sig: Uint8Array, flags: ScriptFlags): void {
  if (sig.length === 0) return;
  if ((flags.derSig || flags.lowS || flags.strictEnc) && !isValidSignatureEncoding(sig)) {
    throw new ScriptError('SIG_DER');
  }
  // flags.lowS also triggers the DER check above, so the lengths inside the signature are known to
  // be consistent here.
  if (flags.lowS && !isLowS(readSignatureScalars(sig).s)) throw new ScriptError('SIG_HIGH_S');
  if (flags.strictEnc && !isDefinedHashType(sig)) throw new ScriptError('SIG_HASHTYPE');
}

export function checkPublicKeyEncoding(publicKey: Uint8Array, flags: ScriptFlags): void {
  if (flags.strictEnc && !isCompressedOrUncompressed(publicKey)) throw new ScriptError('PUBKEYTYPE');
}

function isCompressedOrUncompressed(key: Uint8Array): boolean {
  if (key.length === 33) return key[0] === 0x02 || key[0] === 0x03;
  if (key.length === 65) return key[0] === 0x04;
  return false;
}

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

function toBytes32(value: bigint): Uint8Array {
  const bytes = new Uint8Array(32);
  let rest = value;
  for (let i = 31; i >= 0; i -= 1) {
    bytes[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return bytes;
}
