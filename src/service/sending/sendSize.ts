/**
 * Sizes of a legacy send before it is signed, so that the fee and the size limit are checked before anything is
 * signed. Every input is a pay-to-public-key-hash spend of the deposit address's compressed key.
 */

/**
 * One signed input: outpoint (36), script length (1), the signature push (at most 1 + 72) and the compressed key
 * push (1 + 33), sequence (4). A low-S signature is never longer, so the estimate never falls short.
 */
export const P2PKH_INPUT_BYTES = 148;

/** The largest transaction the network relays. */
export const MAX_SEND_BYTES = 100_000;

/** The network's minimum relay fee: base units per byte. */
export const MIN_FEE_PER_BYTE = 1n;

/** The most the node's broadcast accepts per virtual byte (1 coin); above it nothing is relayed. */
export const MAX_FEE_PER_BYTE = 10_000n;

/** Bytes a CompactSize count takes. */
export function compactSizeBytes(value: number): number {
  if (value < 0xfd) return 1;
  if (value <= 0xffff) return 3;
  if (value <= 0xffffffff) return 5;
  return 9;
}

/** One output: value (8), script length, script. */
export function outputBytes(script: Uint8Array): number {
  return 8 + compactSizeBytes(script.length) + script.length;
}

/** The signed transaction's size: version (4), input and output counts, inputs, outputs, lock time (4). */
export function sendBytes(inputCount: number, outputScripts: readonly Uint8Array[]): number {
  let size = 4 + compactSizeBytes(inputCount) + compactSizeBytes(outputScripts.length) + 4;
  size += inputCount * P2PKH_INPUT_BYTES;
  for (const script of outputScripts) size += outputBytes(script);
  return size;
}

/** The least fee the network relays a transaction of `bytes` for. */
export function minimumFeeFor(bytes: number): bigint {
  return BigInt(bytes) * MIN_FEE_PER_BYTE;
}

/** The highest fee the node's broadcast accepts for a transaction of `bytes`. */
export function maximumFeeFor(bytes: number): bigint {
  return BigInt(bytes) * MAX_FEE_PER_BYTE;
}
