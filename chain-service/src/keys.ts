/*
 * Makes key pairs for the MicroBitcoin network and derives the address and output script that pay
 * to them.
 */
import * as ecc from '@bitcoinerlab/secp256k1';
import { payments } from 'bitcoinjs-lib';
import { ECPairFactory, type ECPairInterface } from 'ecpair';

import { MICROBITCOIN_NETWORK } from './network';

/**
 * ecpair has no curve arithmetic of its own and takes it from the library passed in.
 */
export const ECPair = ECPairFactory(ecc);
export type KeyPair = ECPairInterface;

export function randomKey(): KeyPair {
  return ECPair.makeRandom({ network: MICROBITCOIN_NETWORK });
}

/** The pay-to-public-key-hash address of a key (compressed public key). */
export function keyAddress(key: KeyPair): string {
  const { address } = payments.p2pkh({ pubkey: key.publicKey, network: MICROBITCOIN_NETWORK });
  // The payment's fields are typed as optional, so the check also narrows the type.
  if (!address) throw new Error('could not derive an address');
  return address;
}

export function keyScript(key: KeyPair): Uint8Array {
  const { output } = payments.p2pkh({ pubkey: key.publicKey, network: MICROBITCOIN_NETWORK });
  if (!output) throw new Error('could not derive an output script');
  return output;
}
