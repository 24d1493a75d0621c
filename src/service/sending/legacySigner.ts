import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { yieldToEventLoop } from '../../chain/yieldToEventLoop';
import {
  EMPTY_INPUT_BYTES,
  emptyScriptSerialisation,
  type Outpoint,
  type UnsignedTransaction,
  withInputScripts,
} from './rawTransaction';

const SIGHASH_ALL = 0x01;
const HASH_TYPE_ALL = Uint8Array.of(SIGHASH_ALL, 0, 0, 0);
const OP_DUP = 0x76;
const OP_HASH160 = 0xa9;
const OP_EQUALVERIFY = 0x88;
const OP_CHECKSIG = 0xac;

/** An input to sign, with the script of the output it spends. */
export interface SpendingInput extends Outpoint {
  readonly script: Uint8Array;
}

export interface LegacyTransaction extends UnsignedTransaction {
  readonly inputs: readonly SpendingInput[];
}

/** A private key, or one with its compressed public key already worked out. */
export type SigningKey = Uint8Array | { readonly privateKey: Uint8Array; readonly publicKey: Uint8Array };

/** The key that signs input `index`: one key for all, or one per input. */
export type InputKeys = SigningKey | ((index: number) => SigningKey);

interface Signer {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
  scriptCode: Uint8Array;
}

/**
 * Signs every input of `tx` as a pay-to-public-key-hash spend of its key's compressed public key with SIGHASH_ALL
 * and gives the signed transaction's serialisation (byte for byte what @scure/btc-signer's `sign`, `finalize` and
 * `extract` give for the same transaction).
 *
 * The legacy signature hash of input i is the transaction with every script empty but input i's, which carries the
 * spent script: the serialisation is built once and the hash of its common prefix is carried from input to input.
 * @throws if an input does not spend an output of its key, or for a transaction that cannot be serialised.
 */
export function signP2PKHInputs(tx: LegacyTransaction, keys: InputKeys): Uint8Array {
  const steps = signingSteps(tx, keys);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

export interface SliceOptions {
  /** The longest stretch of signing between two turns of the event loop (default 40 ms). */
  sliceMs?: number;
  /** When the first slice began, if before the call (the caller's own preparation counts towards it). */
  since?: number;
  now?: () => number;
  pause?: () => Promise<void>;
}

/**
 * {@link signP2PKHInputs} in slices, giving the event loop a turn whenever a slice has run `sliceMs`: on a phone a
 * 200-input send signs for over a second, which would otherwise freeze the screen and its progress.
 */
export async function signP2PKHInputsInSlices(
  tx: LegacyTransaction,
  keys: InputKeys,
  { sliceMs = 40, now = () => performance.now(), since, pause = yieldToEventLoop }: SliceOptions = {},
): Promise<Uint8Array> {
  const steps = signingSteps(tx, keys);
  let sliceStart = since ?? now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (now() - sliceStart >= sliceMs) {
      await pause();
      sliceStart = now();
    }
  }
}

/** The signing: its preparation, then one input per step; the last step gives the serialisation. */
function* signingSteps(tx: LegacyTransaction, keys: InputKeys): Generator<void, Uint8Array> {
  const { inputs } = tx;
  const count = inputs.length;
  const signers = inputSigners(count, keys);
  inputs.forEach(({ script }, index) => {
    const signer = signers[index] as Signer;
    if (script !== signer.scriptCode && !equalBytes(script, signer.scriptCode))
      throw new Error(`Input ${index} does not spend an output of the signing key.`);
  });
  const unsigned = emptyScriptSerialisation(tx);
  const { bytes, inputsStart } = unsigned;
  const scripts: Uint8Array[] = [];
  let prefix = sha256.create().update(bytes.subarray(0, inputsStart));
  yield;
  for (let index = 0; index < count; index++) {
    const start = inputsStart + index * EMPTY_INPUT_BYTES;
    const { privateKey, publicKey, scriptCode } = signers[index] as Signer;
    const inner = prefix
      .clone()
      .update(bytes.subarray(start, start + 36))
      .update(Uint8Array.of(scriptCode.length))
      .update(scriptCode)
      .update(bytes.subarray(start + 37))
      .update(HASH_TYPE_ALL)
      .digest();
    const signature = secp256k1.sign(sha256(inner), privateKey, { prehash: false, format: 'der' });
    scripts.push(scriptSig(signature, publicKey));
    prefix = prefix.update(bytes.subarray(start, start + EMPTY_INPUT_BYTES));
    yield;
  }
  return withInputScripts(unsigned, scripts);
}

/** The two pushes that spend a pay-to-public-key-hash output: the signature with its hash type, the public key. */
function scriptSig(signature: Uint8Array, publicKey: Uint8Array): Uint8Array {
  const script = new Uint8Array(signature.length + publicKey.length + 3);
  script[0] = signature.length + 1;
  script.set(signature, 1);
  script[signature.length + 1] = SIGHASH_ALL;
  script[signature.length + 2] = publicKey.length;
  script.set(publicKey, signature.length + 3);
  return script;
}

/** Each input's key with its public key and script, worked out once per distinct key. */
function inputSigners(count: number, keys: InputKeys): Signer[] {
  const known = new Map<SigningKey, Signer>();
  return Array.from({ length: count }, (_, index) => {
    const key = typeof keys === 'function' ? keys(index) : keys;
    let signer = known.get(key);
    if (!signer) {
      const { privateKey, publicKey } =
        key instanceof Uint8Array ? { privateKey: key, publicKey: secp256k1.getPublicKey(key, true) } : key;
      signer = { privateKey, publicKey, scriptCode: p2pkhScript(ripemd160(sha256(publicKey))) };
      known.set(key, signer);
    }
    return signer;
  });
}

/** OP_DUP OP_HASH160 <hash> OP_EQUALVERIFY OP_CHECKSIG. */
function p2pkhScript(hash: Uint8Array): Uint8Array {
  return Uint8Array.of(OP_DUP, OP_HASH160, hash.length, ...hash, OP_EQUALVERIFY, OP_CHECKSIG);
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}
