export { isAddress } from './addressCheck';
export type { DerivedAddress, DeriveOnBranch, PublicKeyHolder } from './addresses';
export { addressDeriver, generateAddresses, generateAddressesAsync, getAddress } from './addresses';
export { generateSeedPhrase } from './phrase';
export { seedFromPhrase, seedFromPhraseSync } from './seed';
export { isValidSeedPhrase, words } from './words';
