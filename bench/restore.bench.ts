import { addressDeriver, generateAddresses, generateAddressesAsync } from '../src/chain/keys';
import { MICROBITCOIN } from '../src/chain/registry';
import { clearKeyCache, encryptData } from '../src/chain/secrets';
import { createWallet, type CreateWalletServices } from '../src/wallet/createWallet';
import { ADDRESS_WINDOW } from '../src/wallet/findAddresses';
import type { OnboardingDraft } from '../src/wallet/onboardingDraft';
import type { BenchCase, BenchFigures } from './types';

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const PASSWORD = '482916';
/** One used address in each of the first three windows: the search derives and checks four windows. */
const USED_INDEXES = [3, ADDRESS_WINDOW + 5, 2 * ADDRESS_WINDOW + 7];
const usedOn = (branch: number) =>
  USED_INDEXES.map(
    (index) =>
      generateAddresses(PHRASE, index, index, branch, MICROBITCOIN.network, MICROBITCOIN.derivationPath)[0]
        ?.address,
  );
/** Receiving addresses only, as a wallet that never sent; and with change at the same indexes. */
const RECEIVING_USED = new Set(usedOn(0));
const BOTH_USED = new Set([...usedOn(0), ...usedOn(1)]);
let used = RECEIVING_USED;
/** How long each address check takes to answer; 0 answers at once. */
let checkLatencyMs = 0;
const MESSAGES = { seedPhrase: 'no phrase', title: 'no title', unlockedPassword: 'not unlocked' };
const draft: OnboardingDraft = {
  processType: 'import',
  wallet: { chain: 'microbitcoin', seedPhrase: PHRASE, title: 'Restored' },
};

/** The real derivation and cipher; the chain service's address check answers at once from the used set. */
const services: CreateWalletServices = {
  addressDeriver: (phrase, chain) => addressDeriver(phrase, chain.network, chain.derivationPath),
  checkAddresses: async (records) => {
    if (checkLatencyMs > 0) await new Promise((resolve) => setTimeout(resolve, checkLatencyMs));
    return records.filter((record) => used.has(record.address)).map((record) => record.address);
  },
  encrypt: encryptData,
  newUUID: () => '7c3e6f2a-1111-4222-8333-444455556666',
};

/** The key of the unlocked password is in memory already, as after an unlock. */
async function warmKey(): Promise<void> {
  clearKeyCache();
  await encryptData('warm', PASSWORD);
}

/** Frames the page drew during the last run (none counted in Node): the screen must not freeze meanwhile. */
let frames: number | undefined;

function countFrames(): () => number | undefined {
  if (typeof requestAnimationFrame !== 'function') return () => undefined;
  let count = 0;
  let counting = true;
  const onFrame = () => {
    if (!counting) return;
    count++;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  return () => {
    counting = false;
    return count;
  };
}

async function restore(): Promise<void> {
  const stopCounting = countFrames();
  const { values } = await createWallet({ draft, unlockedPassword: PASSWORD, messages: MESSAGES }, services);
  frames = stopCounting();
  // The first index of the four receiving windows, the three used ones, and the used change addresses.
  const expected = used === BOTH_USED ? 10 : 7;
  if (values.addresses.length !== expected) {
    throw new Error(`restored ${values.addresses.length} addresses, not ${expected}`);
  }
}

const framesDrawn = ({ median }: BenchFigures) =>
  frames === undefined
    ? ''
    : `frames drawn during the last run: ${frames} (a median run lasts ${median.toFixed(1)} ms)`;

const LONG_RANGE = 2000;

/** A derivation long enough to span many frames, to see that the page keeps drawing between addresses. */
async function deriveLongRange(): Promise<void> {
  const stopCounting = countFrames();
  const { network, derivationPath } = MICROBITCOIN;
  await generateAddressesAsync(PHRASE, 0, LONG_RANGE - 1, 0, network, derivationPath);
  frames = stopCounting();
}

export const benchmarks: readonly BenchCase[] = [
  {
    name: 'restore of a phrase with 3 used windows (createWallet, instant address check, warm key)',
    setup: async () => {
      used = RECEIVING_USED;
      checkLatencyMs = 0;
      await warmKey();
    },
    fn: restore,
    rounds: 3,
    summary: framesDrawn,
  },
  {
    name: 'restore of a phrase with 3 used windows on both branches (change addresses used too)',
    setup: async () => {
      used = BOTH_USED;
      checkLatencyMs = 0;
      await warmKey();
    },
    fn: restore,
    rounds: 3,
    summary: framesDrawn,
  },
  {
    // Four receiving windows asked one after the other; the change branch's one window is asked beside them.
    name: 'restore of a phrase with 3 used windows, each address check answering after 50 ms',
    setup: async () => {
      used = RECEIVING_USED;
      checkLatencyMs = 50;
      await warmKey();
    },
    fn: restore,
    runs: 5,
    summary: ({ median }) => `${(median / 50).toFixed(1)} check round trips of 50 ms`,
  },
  {
    name: `${LONG_RANGE} addresses (generateAddressesAsync 0..${LONG_RANGE - 1}), frames drawn meanwhile`,
    fn: deriveLongRange,
    runs: 3,
    summary: framesDrawn,
  },
];
