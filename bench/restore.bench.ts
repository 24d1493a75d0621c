import type { OnboardingDraft } from '../src/app/contexts/onboardingReducer';
import { generateAddressesAsync } from '../src/chain/keys';
import { clearKeyCache, encryptData } from '../src/chain/secrets';
import { createWallet, type CreateWalletServices } from '../src/screens/onboarding/createWallet';
import { ADDRESS_WINDOW } from '../src/screens/onboarding/findAddresses';
import type { BenchCase } from './types';

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const PASSWORD = '482916';
/** One used address in each of the first three windows: the search derives and checks four windows. */
const USED_INDEXES = new Set([3, ADDRESS_WINDOW + 5, 2 * ADDRESS_WINDOW + 7]);
const MESSAGES = { seedPhrase: 'no phrase', title: 'no title', unlockedPassword: 'not unlocked' };
const draft: OnboardingDraft = {
  processType: 'import',
  wallet: { chain: 'microbitcoin', seedPhrase: PHRASE, title: 'Restored' },
};

/** The real derivation and cipher; the chain service's address check answers at once from the used set. */
const services: CreateWalletServices = {
  deriveAddresses: (phrase, first, last, chain) =>
    generateAddressesAsync(phrase, first, last, 0, chain.network, chain.derivationPath),
  checkAddresses: async (records) =>
    records.filter((record) => USED_INDEXES.has(record.index)).map((record) => record.address),
  encrypt: encryptData,
  newUUID: () => '7c3e6f2a-1111-4222-8333-444455556666',
};

/** The key of the unlocked password is in memory already, as after an unlock. */
async function warmKey(): Promise<void> {
  clearKeyCache();
  await encryptData('warm', PASSWORD);
}

async function restore(): Promise<void> {
  const values = await createWallet({ draft, unlockedPassword: PASSWORD, messages: MESSAGES }, services);
  // The first index of the four windows and the three used ones.
  if (values.addresses.length !== 7) throw new Error(`restored ${values.addresses.length} addresses, not 7`);
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'restore of a phrase with 3 used windows (createWallet, instant address check, warm key)',
    setup: warmKey,
    fn: restore,
  },
];
