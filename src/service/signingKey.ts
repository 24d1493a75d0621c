import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { WIF } from '@scure/btc-signer';

import type { WalletRecord } from '../app/store/types';
import { decryptData } from '../chain/secrets';
import { addressScript, SIGNER_NETWORK } from './network';
import { TransferError } from './transferError';

/**
 * The deposit address's private key, decrypted with the unlocked password and checked against the address, so that
 * a wrong password or a damaged record stops the transfer before anything is signed.
 * @throws {@link TransferError} "locked" without a password, "keyUnreadable" when the key cannot be read or does
 *   not belong to the deposit address. Messages never include the key or the password.
 */
export async function readDepositKey(
  wallet: Pick<WalletRecord, 'depositAddress' | 'addresses'>,
  password: string | undefined,
): Promise<Uint8Array> {
  if (!password) throw new TransferError('locked', 'Unlock the application to send.');
  const record = wallet.addresses.find((item) => item.address === wallet.depositAddress);
  if (!record) throw new TransferError('keyUnreadable', 'The wallet holds no key for its deposit address.');
  const wif = await decryptData(record.wif, password);
  if (!wif)
    throw new TransferError('keyUnreadable', 'The private key of the deposit address could not be read.');
  let privateKey: Uint8Array;
  try {
    privateKey = Uint8Array.from(WIF(SIGNER_NETWORK).decode(wif));
  } catch {
    throw new TransferError('keyUnreadable', 'The private key of the deposit address could not be read.');
  }
  if (!ownsAddress(privateKey, wallet.depositAddress)) {
    privateKey.fill(0);
    throw new TransferError('keyUnreadable', 'The private key does not belong to the deposit address.');
  }
  return privateKey;
}

function ownsAddress(privateKey: Uint8Array, address: string): boolean {
  try {
    const hash = ripemd160(sha256(secp256k1.getPublicKey(privateKey, true)));
    const script = addressScript(address);
    return script.length === 25 && hash.every((byte, index) => byte === script[index + 3]);
  } catch {
    return false;
  }
}
