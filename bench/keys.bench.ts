import { generateAddresses, generateAddressesAsync, seedFromPhrase } from '../src/chain/keys';
import { MICROBITCOIN } from '../src/chain/registry';
import type { BenchCase } from './types';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const { network, derivationPath } = MICROBITCOIN;

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'restore window: seed + 21 addresses (generateAddressesAsync 0..20)',
    fn: () => generateAddressesAsync(PHRASE, 0, 20, 0, network, derivationPath),
  },
  {
    name: 'seed + 21 addresses without pauses (generateAddresses 0..20)',
    fn: () => generateAddresses(PHRASE, 0, 20, 0, network, derivationPath),
  },
  {
    name: 'BIP39 seed alone (seedFromPhrase)',
    fn: () => seedFromPhrase(PHRASE),
    runs: 20,
  },
];
