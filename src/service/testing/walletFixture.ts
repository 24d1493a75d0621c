import { secp256k1 } from '@noble/curves/secp256k1.js';
import { p2pkh, WIF } from '@scure/btc-signer';

import { encryptData } from '../../chain/secrets';
import type { WalletRecord } from '../../wallet/records';
import { SIGNER_NETWORK } from '../sending/network';

export interface TestKey {
  privateKey: Uint8Array;
  wif: string;
  address: string;
}

/** A deterministic key of the MicroBitcoin network, from one repeated byte. */
export function testKey(fill: number): TestKey {
  const privateKey = new Uint8Array(32).fill(fill);
  const address = p2pkh(secp256k1.getPublicKey(privateKey, true), SIGNER_NETWORK).address;
  if (!address) throw new Error('no address');
  return { privateKey, wif: WIF(SIGNER_NETWORK).encode(privateKey), address };
}

/** A wallet whose deposit address is `deposit`, with its key (and any others) encrypted under `password`. */
export async function testWallet(
  password: string,
  deposit: TestKey,
  ...others: TestKey[]
): Promise<WalletRecord> {
  const addresses = await Promise.all(
    [deposit, ...others].map(async (key, index) => {
      const wif = await encryptData(key.wif, password);
      if (!wif) throw new Error('not encrypted');
      return { index, wif, address: key.address };
    }),
  );
  return {
    title: 'Test',
    seedPhrase: '',
    transactions: [],
    balances: [],
    depositAddress: deposit.address,
    addresses,
    createdAt: 1,
    uuid: 'test-wallet',
    chain: 'microbitcoin',
  };
}
