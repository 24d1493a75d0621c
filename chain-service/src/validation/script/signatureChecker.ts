import { script as bitcoinScript, Transaction } from 'bitcoinjs-lib';
// libsecp256k1 itself, the node's own verifier (built to WebAssembly): a 200-input transaction's signatures take
// about 40 ms here against about 230 ms in JavaScript. It normalises a high S before verifying, as the node does.
import * as ecc from 'tiny-secp256k1';

import { readLaxSignature } from './laxSignature';
import { UnsupportedScript } from './scriptErrors';
import { compactSignature } from './signatureEncoding';

/** Checks one signature against one key for the input being verified. */
export interface SignatureChecker {
  /** `signature` ends with its hash-type byte; `scriptCode` is what the legacy signature hash commits to. */
  checkSignature(signature: Uint8Array, publicKey: Uint8Array, scriptCode: Uint8Array): boolean;
}

/** Legacy signature hashes of one input of a transaction, computed by bitcoinjs-lib, verified with libsecp256k1. */
export class TransactionSignatureChecker implements SignatureChecker {
  constructor(
    private readonly transaction: Transaction,
    private readonly inputIndex: number,
  ) {}

  checkSignature(signature: Uint8Array, publicKey: Uint8Array, scriptCode: Uint8Array): boolean {
    if (signature.length === 0) return false;
    // Under the standard flags only strict DER gets this far; the consensus retry reads the signature laxly.
    const scalars = readLaxSignature(signature.subarray(0, -1));
    const compact = scalars && compactSignature(scalars.r, scalars.s);
    if (!compact) return false;
    const hashType = signature[signature.length - 1] as number;
    const hash = legacySignatureHash(this.transaction, this.inputIndex, scriptCode, hashType);
    try {
      const key = nodePublicKey(publicKey);
      return key !== undefined && ecc.isPoint(key) && ecc.verify(hash, key, compact, false);
    } catch {
      return false;
    }
  }
}

/**
 * A key as the node reads it: the "hybrid" form (0x06 or 0x07, then x and y) is the uncompressed one when its prefix
 * states y's parity rightly. Only the standard flags (STRICTENC) refuse it, before a signature is checked.
 */
function nodePublicKey(publicKey: Uint8Array): Uint8Array | undefined {
  const prefix = publicKey[0];
  if (publicKey.length !== 65 || (prefix !== 0x06 && prefix !== 0x07)) return publicKey;
  if (((publicKey[64] ?? 0) & 1) !== (prefix & 1)) return undefined;
  return Uint8Array.from([0x04, ...publicKey.subarray(1)]);
}

/**
 * The legacy signature hash of one input, as the node computes it (OP_CODESEPARATORs left out of the script code).
 * @throws {UnsupportedScript} for a script code the library would hash wrongly.
 */
export function legacySignatureHash(
  transaction: Transaction,
  inputIndex: number,
  scriptCode: Uint8Array,
  hashType: number,
): Uint8Array {
  // The node signs the number one when SIGHASH_SINGLE has no output of its index, stored little-endian; the
  // library's constant holds the same digits in the other byte order.
  if ((hashType & 0x1f) === Transaction.SIGHASH_SINGLE && inputIndex >= transaction.outs.length)
    return singleBugHash();
  return transaction.hashForSignature(inputIndex, sameBytesForLibrary(scriptCode), hashType);
}

function singleBugHash(): Uint8Array {
  const one = new Uint8Array(32);
  one[0] = 1;
  return one;
}

/**
 * The library rewrites the script code through its decompiler (dropping OP_CODESEPARATOR, re-encoding pushes
 * minimally). Where that would change bytes other than separators, its hash would not be the node's: refuse such
 * scripts instead of accepting or rejecting them on a wrong hash.
 */
function sameBytesForLibrary(scriptCode: Uint8Array): Uint8Array {
  const chunks = bitcoinScript.decompile(scriptCode);
  if (!chunks) throw new UnsupportedScript('script code cannot be decompiled');
  const withSeparators = bitcoinScript.compile(chunks);
  if (!equalBytes(withSeparators, scriptCode)) {
    throw new UnsupportedScript('script code with non-minimal pushes');
  }
  return scriptCode;
}

export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
