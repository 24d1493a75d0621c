export type { DerivedAddress, PublicKeyHolder } from './addresses';
export { generateAddresses, generateAddressesAsync, getAddress, isAddress } from './addresses';
export { generateSeedPhrase } from './phrase';
export { seedFromPhrase, seedFromPhraseSync } from './seed';
export { isValidSeedPhrase, words } from './words';
