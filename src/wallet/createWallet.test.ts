/*
 * Runs `createWallet` with real key derivation and fakes for the address service, the cipher and
 * the UUID. A created wallet must take fixed indexes, while an imported one searches for used
 * addresses. The remaining tests cover what is encrypted and which missing or failing input makes
 * the call reject.
 */
import { describe, expect, it, vi } from 'vitest';

import { generateAddresses } from '../chain/keys';
import { MICROBITCOIN } from '../chain/registry';
import { createWallet, type CreateWalletServices } from './createWallet';
import type { OnboardingDraft } from './onboardingDraft';
import { fakeSealed } from './testing/fakeSealed';

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
/**
 * Each text is different, so a rejection shows which check raised it.
 */
const MESSAGES = { seedPhrase: 'no phrase', title: 'no title', unlockedPassword: 'not unlocked' };
/**
 * The same derivation in the clear, reaching past 40, the highest index looked up below.
 */
const expected = generateAddresses(PHRASE, 0, 45, 0, MICROBITCOIN.network, MICROBITCOIN.derivationPath);

/**
 * `usedIndexes` are the addresses the fake service reports as used; by default there are none.
 */
function services(usedIndexes: number[] = []) {
  const checked: string[][] = [];
  const fakes: CreateWalletServices = {
    deriveAddresses: async (phrase, first, last, chain) =>
      generateAddresses(phrase, first, last, 0, chain.network, chain.derivationPath),
    checkAddresses: vi.fn<CreateWalletServices['checkAddresses']>(async (records) => {
      // One entry per call, so the length of `checked` is the number of windows asked about.
      checked.push(records.map((r) => r.address));
      return records.filter((r) => usedIndexes.includes(r.index)).map((r) => r.address);
    }),
    // Marks the text as sealed under the key, so the test sees what went through the cipher.
    encrypt: async (text, key) => fakeSealed(`sealed(${key}):${text.length}:${[...text].reverse().join('')}`),
    // A fixed value, so the test can compare the wallet's `uuid` exactly.
    newUUID: () => '7c3e6f2a-1111-4222-8333-444455556666',
  };
  return { fakes, checked };
}

/**
 * `wallet` is spread after the default chain, so a case can put another chain in its place.
 */
const draft = (
  processType: OnboardingDraft['processType'],
  wallet: OnboardingDraft['wallet'],
): OnboardingDraft => ({
  processType,
  wallet: { chain: 'microbitcoin', ...wallet },
});

describe('createWallet', () => {
  it('gives a created wallet indexes 0 and 1 without asking the service', async () => {
    const { fakes } = services();
    const values = await createWallet(
      {
        draft: draft('create', { seedPhrase: PHRASE, title: 'Wallet #1' }),
        unlockedPassword: '123456',
        messages: MESSAGES,
      },
      fakes,
    );
    // Only index and address are compared, because the wallet's `wif` is sealed while the expected
    // one is plain.
    expect(values.addresses.map((a) => [a.index, a.address])).toEqual(
      expected.slice(0, 2).map((a) => [a.index, a.address]),
    );
    expect(values.depositAddress).toBe(expected[0]?.address);
    expect(values.uuid).toBe('7c3e6f2a-1111-4222-8333-444455556666');
    expect(values.balances).toEqual([{ balance: 0, currency: MICROBITCOIN.currency, main: true }]);
    expect(fakes.checkAddresses).not.toHaveBeenCalled();
  });

  it('encrypts the phrase and every key under the unlocked password, leaving nothing in the clear', async () => {
    const { fakes } = services([3, 20, 25]);
    const values = await createWallet(
      {
        draft: draft('import', { seedPhrase: PHRASE, title: 'Mine' }),
        unlockedPassword: 'pw',
        messages: MESSAGES,
      },
      fakes,
    );
    const stored = JSON.stringify(values);
    // The fake cipher reverses its text, so the first word can appear in reading order only if the
    // phrase was stored unsealed.
    expect(stored).not.toContain(PHRASE.split(' ')[0]);
    // Goes through the keys of all derived indexes, not just those the wallet kept.
    for (const { wif } of expected) expect(stored).not.toContain(wif);
    expect(values.seedPhrase.startsWith('sealed(pw):')).toBe(true);
    expect(values.addresses.every((a) => a.wif.startsWith('sealed(pw):'))).toBe(true);
  });

  it('restores the used addresses found window by window', async () => {
    const { fakes, checked } = services([3, 20, 25]);
    const values = await createWallet(
      {
        draft: draft('import', { seedPhrase: PHRASE, title: 'Mine' }),
        unlockedPassword: 'pw',
        messages: MESSAGES,
      },
      fakes,
    );
    // Besides the used 3, 20 and 25 the wallet holds 0 and 40, neither of which the service
    // reported as used.
    expect(values.addresses.map((a) => a.index)).toEqual([0, 3, 20, 25, 40]);
    expect(values.addresses.map((a) => a.address)).toEqual(
      [0, 3, 20, 25, 40].map((i) => expected[i]?.address),
    );
    // Three windows were asked about, so the search went on after the first one with a used
    // address and then came to an end.
    expect(checked).toHaveLength(3);
  });

  // `toThrow` looks for the text inside the error's message. With phrase, title and password all
  // missing, the phrase is reported, which fixes the order of the checks.
  it.each([
    ['no phrase', { title: 'T' }, 'pw', 'no phrase'],
    ['no title', { seedPhrase: PHRASE }, 'pw', 'no title'],
    ['no phrase and no password: the phrase first', {}, undefined, 'no phrase'],
    ['no unlocked password', { seedPhrase: PHRASE, title: 'T' }, undefined, 'not unlocked'],
    [
      'a chain that is coming soon',
      { seedPhrase: PHRASE, title: 'T', chain: 'ethereum' },
      'pw',
      'cannot be made',
    ],
  ])('fails for %s', async (_case, wallet, unlockedPassword, message) => {
    const { fakes } = services();
    await expect(
      createWallet({ draft: draft('create', wallet), unlockedPassword, messages: MESSAGES }, fakes),
    ).rejects.toThrow(message);
  });

  it('fails rather than store a secret the cipher did not seal', async () => {
    const { fakes } = services();
    // The cipher signals failure by resolving to undefined instead of throwing, so `createWallet`
    // has to check the result itself. Each test gets its own fakes, so this replacement stays
    // local.
    fakes.encrypt = async () => undefined;
    await expect(
      createWallet(
        {
          draft: draft('create', { seedPhrase: PHRASE, title: 'T' }),
          unlockedPassword: 'pw',
          messages: MESSAGES,
        },
        fakes,
      ),
    ).rejects.toThrow('could not be encrypted');
  });
});
