import { secp256k1 } from '@noble/curves/secp256k1.js';
import { WIF } from '@scure/btc-signer';

import { getAddress } from '../../chain/addresses';
import { MICROBITCOIN } from '../../chain/registry';
import { decryptData } from '../../chain/secrets';
import type { WalletRecord } from '../../wallet/records';
import { SIGNER_NETWORK } from './network';
import { SendError } from './sendError';

/** @throws {@link SendError} "locked" when no unlocked password is held. */
export function requirePassword(password: string | undefined): asserts password is string {
  if (!password) throw new SendError('locked', 'Unlock the application to send.');
}

/** A private key with the compressed public key it was checked by. */
export interface AddressKey {
  readonly privateKey: Uint8Array;
  readonly publicKey: Uint8Array;
}

/**
 * The private key of one of the wallet's addresses, decrypted with the unlocked password and checked against the
 * address, so that a wrong password or a damaged record stops the send before anything is signed.
 * @throws {@link SendError} "locked" without a password, "keyUnreadable" when there is no key for that address, it
 *   cannot be read or it does not belong to the address. Messages never include the key or the password.
 */
async function readCheckedKey(
  wallet: Pick<WalletRecord, 'addresses'>,
  address: string,
  password: string | undefined,
): Promise<AddressKey> {
  requirePassword(password);
  const record = wallet.addresses.find((item) => item.address === address);
  if (!record) throw new SendError('keyUnreadable', `The wallet holds no key for ${address}.`);
  const wif = await decryptData(record.wif, password);
  if (!wif) throw new SendError('keyUnreadable', `The private key of ${address} could not be read.`);
  let privateKey: Uint8Array;
  try {
    privateKey = Uint8Array.from(WIF(SIGNER_NETWORK).decode(wif));
  } catch {
    throw new SendError('keyUnreadable', `The private key of ${address} could not be read.`);
  }
  const publicKey = publicKeyOf(privateKey);
  if (!publicKey || getAddress({ publicKey }, MICROBITCOIN.network) !== address) {
    privateKey.fill(0);
    throw new SendError('keyUnreadable', `The private key does not belong to ${address}.`);
  }
  return { privateKey, publicKey };
}

/**
 * The keys of the given addresses of the wallet, one per address, each with its public key. On any failure the
 * keys already read are wiped.
 * @throws as {@link readCheckedKey}.
 */
export async function readAddressKeys(
  wallet: Pick<WalletRecord, 'addresses'>,
  addresses: readonly string[],
  password: string | undefined,
): Promise<Map<string, AddressKey>> {
  const keys = new Map<string, AddressKey>();
  try {
    for (const address of new Set(addresses))
      keys.set(address, await readCheckedKey(wallet, address, password));
  } catch (error) {
    wipeKeys(keys);
    throw error;
  }
  return keys;
}

/** Overwrites every key of the map with zeros. */
export function wipeKeys(keys: Map<string, AddressKey>): void {
  for (const key of keys.values()) key.privateKey.fill(0);
  keys.clear();
}

function publicKeyOf(privateKey: Uint8Array): Uint8Array | undefined {
  try {
    return secp256k1.getPublicKey(privateKey, true);
  } catch {
    return undefined; // not a valid secp256k1 key
  }
}
