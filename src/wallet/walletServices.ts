import { addressDeriver } from '../chain/keys';
import { encryptData } from '../chain/secrets';
import { randomUUID } from '../platform/uuid';
import { checkAddresses } from '../service/http/chainClient';
import type { CreateWalletServices } from './createWallet';

/** The real derivation, chain service, cipher and UUID source behind `createWallet`. */
export const walletServices: CreateWalletServices = {
  // Yielding to the screen between addresses.
  addressDeriver: (phrase, chain) => addressDeriver(phrase, chain.network, chain.derivationPath),
  checkAddresses: (records) => checkAddresses({ addresses: records }),
  encrypt: encryptData,
  newUUID: randomUUID,
};
