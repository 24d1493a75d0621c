import { outputBytes } from './sendSize';

/** The node's dust relay fee: base units per 1,000 bytes. */
const DUST_RELAY_FEE_PER_KB = 3_000n;
/** Bytes of the input that would spend the output later: a legacy one, and a segwit one with its witness discounted. */
const LEGACY_SPEND_BYTES = 148;
const WITNESS_SPEND_BYTES = 67;

/**
 * Whether a script is a witness program: OP_0 or OP_1..OP_16, then one push of 2 to 40 bytes (BIP 141).
 */
export function isWitnessProgram(script: Uint8Array): boolean {
  const [version, length] = script;
  if (version === undefined || length === undefined) return false;
  const versionOk = version === 0x00 || (version >= 0x51 && version <= 0x60);
  return versionOk && length >= 2 && length <= 40 && script.length === length + 2;
}

/**
 * The least value the node relays an output with this script for (its dust rule): the output and the input that
 * would spend it, at 3,000 base units per 1,000 bytes: 546 for P2PKH, 540 for P2SH, 294 for P2WPKH, 330 for P2WSH
 * and P2TR.
 */
export function dustThreshold(script: Uint8Array): bigint {
  const spend = isWitnessProgram(script) ? WITNESS_SPEND_BYTES : LEGACY_SPEND_BYTES;
  return (BigInt(outputBytes(script) + spend) * DUST_RELAY_FEE_PER_KB) / 1_000n;
}
