import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { OutScript, RawTx, Script, SigHash, type Transaction } from '@scure/btc-signer';

import { yieldToEventLoop } from '../../chain/yieldToEventLoop';

/** Bytes of one input in a serialisation with empty scripts: outpoint (36), script length 0 (1), sequence (4). */
const EMPTY_INPUT_BYTES = 41;
const HASH_TYPE_ALL = Uint8Array.of(SigHash.ALL, 0, 0, 0);

/** The key that signs input `index`: one key for all, or one per input. */
export type InputKeys = Uint8Array | ((index: number) => Uint8Array);

interface Signer {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
  scriptCode: Uint8Array;
}

/**
 * Signs every input of `tx` as a pay-to-public-key-hash spend of its key's compressed public key with SIGHASH_ALL
 * and gives the signed transaction's serialisation: byte for byte what `tx.sign(privateKey)` with each key,
 * `tx.finalize()` and `tx.extract()` give. `tx` itself is left unsigned.
 *
 * The legacy signature hash of input i is the transaction with every script empty but input i's, which carries the
 * spent script: the serialisation is built once and the hash of its common prefix is carried from input to input.
 * @throws if an input does not spend an output of this key, or if the transaction has witness inputs.
 */
export function signP2PKHInputs(tx: Transaction, keys: InputKeys): Uint8Array {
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
  tx: Transaction,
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
function* signingSteps(tx: Transaction, keys: InputKeys): Generator<void, Uint8Array> {
  const count = tx.inputsLength;
  const signers = inputSigners(count, keys);
  for (let index = 0; index < count; index++) {
    const spent = tx.getInput(index).witnessUtxo?.script;
    const signer = signers[index];
    if (!spent || !signer || !equalBytes(spent, signer.scriptCode)) {
      throw new Error(`Input ${index} does not spend an output of the signing key.`);
    }
  }
  const unsigned = tx.unsignedTx;
  const signed = RawTx.decode(unsigned);
  const headerLength = 4 + compactSizeLength(count);
  let prefix = sha256.create().update(unsigned.subarray(0, headerLength));
  yield;
  for (let index = 0; index < count; index++) {
    const start = headerLength + index * EMPTY_INPUT_BYTES;
    if (unsigned[start + 36] !== 0)
      throw new Error('Only transactions without witness data can be signed here.');
    const { privateKey, publicKey, scriptCode } = signers[index] as Signer;
    const inner = prefix
      .clone()
      .update(unsigned.subarray(start, start + 36))
      .update(Uint8Array.of(scriptCode.length))
      .update(scriptCode)
      .update(unsigned.subarray(start + 37))
      .update(HASH_TYPE_ALL)
      .digest();
    const signature = secp256k1.sign(sha256(inner), privateKey, { prehash: false, format: 'der' });
    const input = signed.inputs[index];
    if (input) input.finalScriptSig = Script.encode([concat(signature, SigHash.ALL), publicKey]);
    prefix = prefix.update(unsigned.subarray(start, start + EMPTY_INPUT_BYTES));
    yield;
  }
  return RawTx.encode(signed);
}

/** Each input's key with its public key and script, worked out once per distinct key. */
function inputSigners(count: number, keys: InputKeys): Signer[] {
  const known = new Map<Uint8Array, Signer>();
  return Array.from({ length: count }, (_, index) => {
    const privateKey = typeof keys === 'function' ? keys(index) : keys;
    let signer = known.get(privateKey);
    if (!signer) {
      const publicKey = secp256k1.getPublicKey(privateKey, true);
      const scriptCode = OutScript.encode({ type: 'pkh', hash: ripemd160(sha256(publicKey)) });
      signer = { privateKey, publicKey, scriptCode };
      known.set(privateKey, signer);
    }
    return signer;
  });
}

function compactSizeLength(value: number): number {
  if (value < 0xfd) return 1;
  if (value <= 0xffff) return 3;
  return 5;
}

function concat(bytes: Uint8Array, last: number): Uint8Array {
  const out = new Uint8Array(bytes.length + 1);
  out.set(bytes);
  out[bytes.length] = last;
  return out;
}

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}
