export type { DerivedAddress, PublicKeyHolder } from './addresses';
export { isAddress } from './addressCheck';
export { generateAddresses, generateAddressesAsync, getAddress } from './addresses';
export { generateSeedPhrase } from './phrase';
export { seedFromPhrase, seedFromPhraseSync } from './seed';
export { isValidSeedPhrase, words } from './words';
