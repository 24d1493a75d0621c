import { bech32, bech32m } from '@scure/base';

/** A segwit output the wallet can pay: P2WPKH, P2WSH (version 0) or P2TR (version 1). */
export type WitnessProgram = { type: 'wpkh' | 'wsh' | 'tr'; version: 0 | 1; program: Uint8Array };

/** The longest segwit address the wallet pays: hrp, "1", version, 52 characters of a 32-byte program, checksum. */
export const MAX_SEGWIT_ADDRESS_LENGTH = 90;

/**
 * Reads a segwit address of the network whose human-readable part is `hrp`: bech32 for version 0 (a 20- or 32-byte
 * program), bech32m for version 1 (a 32-byte program). All lower or all upper case, as BIP 173 says. Other versions
 * and lengths, a wrong checksum or a wrong hrp give undefined. Never throws.
 */
export function decodeSegwitAddress(text: unknown, hrp: string): WitnessProgram | undefined {
  if (typeof text !== 'string' || text.length > MAX_SEGWIT_ADDRESS_LENGTH) return undefined;
  if (text !== text.toLowerCase() && text !== text.toUpperCase()) return undefined;
  const lower = text.toLowerCase();
  if (!lower.startsWith(`${hrp.toLowerCase()}1`)) return undefined;
  const v0 = decodeWith(bech32, lower);
  if (v0 && v0.version === 0) {
    if (v0.program.length === 20) return { type: 'wpkh', version: 0, program: v0.program };
    if (v0.program.length === 32) return { type: 'wsh', version: 0, program: v0.program };
    return undefined;
  }
  const v1 = decodeWith(bech32m, lower);
  if (v1 && v1.version === 1 && v1.program.length === 32)
    return { type: 'tr', version: 1, program: v1.program };
  return undefined;
}

function decodeWith(
  coder: typeof bech32,
  text: string,
): { prefix: string; version: number; program: Uint8Array } | undefined {
  try {
    const { prefix, words } = coder.decode(text as `${string}1${string}`, MAX_SEGWIT_ADDRESS_LENGTH);
    const [version, ...data] = words;
    if (version === undefined) return undefined;
    return { prefix, version, program: coder.fromWords(data) };
  } catch {
    return undefined;
  }
}
