/*
 * Turns an output script into address text by classifying its form, then encoding the witness
 * program or the hash cut out of the script.
 */
import { address as bitcoinAddress } from 'bitcoinjs-lib';

import { witnessProgram } from '../consensus';
import { MICROBITCOIN_NETWORK } from '../network';
import { outputForm } from '../validation/transactionChecks';

/** The address an output pays, for the legacy and segwit address forms; null for anything else. */
export function addressOfScript(script: Uint8Array): string | null {
  const form = outputForm(script);
  const witness = witnessProgram(script);
  // A witness program of another form gets no Bech32 text here.
  if (
    witness &&
    (form === 'witness_v0_keyhash' || form === 'witness_v0_scripthash' || form === 'witness_v1_taproot')
  )
    return bitcoinAddress.toBech32(witness.program, witness.version, MICROBITCOIN_NETWORK.bech32);
  // Three bytes (two opcodes and the push length) precede the 20-byte hash, hence 3 to 23.
  if (form === 'pubkeyhash')
    return bitcoinAddress.toBase58Check(script.subarray(3, 23), MICROBITCOIN_NETWORK.pubKeyHash);
  // Only one opcode and the push length come first here, so the hash starts at 2.
  if (form === 'scripthash')
    return bitcoinAddress.toBase58Check(script.subarray(2, 22), MICROBITCOIN_NETWORK.scriptHash);
  return null;
}
