export { isAddress } from './addressCheck';
export type { DerivedAddress, PublicKeyHolder } from './addresses';
export { generateAddresses, generateAddressesAsync, getAddress } from './addresses';
export { generateSeedPhrase } from './phrase';
export { seedFromPhrase, seedFromPhraseSync } from './seed';
export { isValidSeedPhrase, words } from './words';
