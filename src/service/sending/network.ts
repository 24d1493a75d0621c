import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';
import { OutScript } from '@scure/btc-signer';

import { MICROBITCOIN } from '../../chain/registry';
import { decodeSegwitAddress } from '../../chain/segwitAddress';

const { bech32, pubKeyHash, scriptHash, wif } = MICROBITCOIN.network;

/** The MicroBitcoin network in the form @scure/btc-signer takes. */
export const SIGNER_NETWORK = { bech32, pubKeyHash, scriptHash, wif };

const base58check = createBase58check(sha256);

/**
 * The output script that pays an address: by its version byte, pay-to-public-key-hash or pay-to-script-hash; for a
 * segwit address of the network, its witness program (P2WPKH, P2WSH, P2TR).
 * @throws for a text that is not an address of this network.
 */
export function addressScript(address: string): Uint8Array {
  const witness = decodeSegwitAddress(address, bech32);
  if (witness) return witnessScript(witness.version, witness.program);
  let decoded: Uint8Array;
  try {
    decoded = base58check.decode(address);
  } catch {
    throw new Error(`${address} is not a valid ${MICROBITCOIN.name} address.`);
  }
  const [version] = decoded;
  const hash = decoded.subarray(1);
  if (hash.length === 20 && version === pubKeyHash) return OutScript.encode({ type: 'pkh', hash });
  if (hash.length === 20 && version === scriptHash) return OutScript.encode({ type: 'sh', hash });
  throw new Error(`${address} is not a ${MICROBITCOIN.name} address.`);
}

/** OP_0 or OP_1, then the program as one push: the output script of a witness program. */
function witnessScript(version: 0 | 1, program: Uint8Array): Uint8Array {
  return Uint8Array.of(version === 0 ? OP_0 : OP_1, program.length, ...program);
}

/** OP_RETURN followed by `data` as one push in its shortest encoding. */
export function opReturnScript(data: Uint8Array): Uint8Array {
  return Uint8Array.of(OP_RETURN, ...minimalPush(data));
}

const OP_RETURN = 0x6a;
const OP_0 = 0x00;
const OP_1NEGATE = 0x4f;
const OP_1 = 0x51;
const OP_PUSHDATA1 = 0x4c;
const OP_PUSHDATA2 = 0x4d;

function minimalPush(data: Uint8Array): Uint8Array {
  const length = data.length;
  const [first = 0] = data;
  if (length === 0) return Uint8Array.of(OP_0);
  if (length === 1 && first >= 1 && first <= 16) return Uint8Array.of(OP_1 + first - 1);
  if (length === 1 && first === 0x81) return Uint8Array.of(OP_1NEGATE);
  if (length <= 75) return Uint8Array.of(length, ...data);
  if (length <= 0xff) return Uint8Array.of(OP_PUSHDATA1, length, ...data);
  if (length <= 0xffff) return Uint8Array.of(OP_PUSHDATA2, length & 0xff, length >> 8, ...data);
  throw new RangeError('Data too long for one push.');
}
