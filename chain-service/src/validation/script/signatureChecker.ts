import * as ecc from '@bitcoinerlab/secp256k1';
import { script as bitcoinScript, Transaction } from 'bitcoinjs-lib';

import { readLaxSignature } from './laxSignature';
import { UnsupportedScript } from './scriptErrors';
import { compactSignature } from './signatureEncoding';

/** Checks one signature against one key for the input being verified. */
export interface SignatureChecker {
  /** `signature` ends with its hash-type byte; `scriptCode` is what the legacy signature hash commits to. */
  checkSignature(signature: Uint8Array, publicKey: Uint8Array, scriptCode: Uint8Array): boolean;
}

/** Legacy signature hashes of one input of a transaction, computed by bitcoinjs-lib, verified with secp256k1. */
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
      return ecc.isPoint(publicKey) && ecc.verify(hash, publicKey, compact, false);
    } catch {
      return false;
    }
  }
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
  return transaction.hashForSignature(inputIndex, sameBytesForLibrary(scriptCode), hashType);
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
