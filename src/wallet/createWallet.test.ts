/*
 * Checks how a draft becomes a wallet record, with real key derivation but a fake chain service,
 * cipher and UUID source. The expected addresses of both branches are derived once from the same
 * phrase, and each test tells the fake service which of their indexes count as used. A created
 * wallet must not reach that service, while a restored one is searched on the receiving branch 0
 * and the change branch 1. The remaining tests cover the failures, where the promise must reject
 * instead of giving a partial record.
 */
import { describe, expect, it, vi } from 'vitest';

import { generateAddresses } from '../chain/keys';
import { MICROBITCOIN } from '../chain/registry';
import { createWallet, type CreateWalletServices } from './createWallet';
import type { OnboardingDraft } from './onboardingDraft';
import { fakeSealed } from './testing/fakeSealed';

const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const MESSAGES = { seedPhrase: 'no phrase', title: 'no title', unlockedPassword: 'not unlocked' };
/**
 * Both ends of the range are included, so each branch has 46 addresses here, enough to look up
 * index 40 in the restore cases.
 */
const onBranch = (branch: number) =>
  generateAddresses(PHRASE, 0, 45, branch, MICROBITCOIN.network, MICROBITCOIN.derivationPath);
const expected = onBranch(0);
const change = onBranch(1);

/** A fake chain service that knows the used indexes of each branch by their addresses. */
function services(usedIndexes: number[] = [], usedChange: number[] = []) {
  const checked: string[][] = [];
  // Addresses of both branches share one set, as the service is asked by address and is not told
  // the branch.
  const used = new Set([
    ...usedIndexes.map((i) => expected[i]?.address),
    ...usedChange.map((i) => change[i]?.address),
  ]);
  const fakes: CreateWalletServices = {
    // The deriver takes the branch first, while `generateAddresses` takes it after the range, so
    // the arguments change places here.
    addressDeriver: (phrase, chain) => async (branch, first, last) =>
      generateAddresses(phrase, first, last, branch, chain.network, chain.derivationPath),
    checkAddresses: vi.fn<CreateWalletServices['checkAddresses']>(async (records) => {
      // One list is added for each request, so the length of `checked` is the number of requests
      // made.
      checked.push(records.map((r) => r.address));
      return records.filter((r) => used.has(r.address)).map((r) => r.address);
    }),
    // Marks the text as sealed under the key, so the test sees what went through the cipher.
    encrypt: async (text, key) => fakeSealed(`sealed(${key}):${text.length}:${[...text].reverse().join('')}`),
    newUUID: () => '7c3e6f2a-1111-4222-8333-444455556666',
  };
  return { fakes, checked };
}

/**
 * The given wallet fields are spread after the default chain, which lets a case name another
 * chain.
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
    const { values, found } = await createWallet(
      {
        draft: draft('create', { seedPhrase: PHRASE, title: 'Wallet #1' }),
        unlockedPassword: '123456',
        messages: MESSAGES,
      },
      fakes,
    );
    // The range 0 to 1 includes both ends, hence two addresses. The branch is part of the
    // comparison because it is added to the derived records afterwards.
    expect(values.addresses.map((a) => [a.index, a.address, a.branch])).toEqual(
      expected.slice(0, 2).map((a) => [a.index, a.address, 0]),
    );
    expect(found).toBeUndefined();
    expect(values.depositAddress).toBe(expected[0]?.address);
    expect(values.uuid).toBe('7c3e6f2a-1111-4222-8333-444455556666');
    expect(values.balances).toEqual([{ balance: 0, currency: MICROBITCOIN.currency, main: true }]);
    expect(fakes.checkAddresses).not.toHaveBeenCalled();
  });

  it('encrypts the phrase and every key under the unlocked password, leaving nothing in the clear', async () => {
    const { fakes } = services([3, 20, 25], [4]);
    const { values } = await createWallet(
      {
        draft: draft('import', { seedPhrase: PHRASE, title: 'Mine' }),
        unlockedPassword: 'pw',
        messages: MESSAGES,
      },
      fakes,
    );
    const stored = JSON.stringify(values);
    expect(stored).not.toContain(PHRASE.split(' ')[0]);
    // All 92 derived keys are looked for, not just those of the stored addresses, so a key from a
    // searched but dropped index would be noticed too. The fake cipher writes its text backwards,
    // so a sealed secret does not match its clear form.
    for (const { wif } of [...expected, ...change]) expect(stored).not.toContain(wif);
    expect(values.seedPhrase.startsWith('sealed(pw):')).toBe(true);
    expect(values.addresses.every((a) => a.wif.startsWith('sealed(pw):'))).toBe(true);
  });

  const restore = (fakes: CreateWalletServices) =>
    createWallet(
      {
        draft: draft('import', { seedPhrase: PHRASE, title: 'Mine' }),
        unlockedPassword: 'pw',
        messages: MESSAGES,
      },
      fakes,
    );
  const branchesOf = (addresses: readonly { index: number; branch?: number; address: string }[]) =>
    addresses.map((a) => [a.branch, a.index, a.address]);

  it.each([
    ['no change used: one window of the change branch', [3, 20, 25], [], [0, 3, 20, 25, 40], [], 4],
    ['change used: only its used indexes are kept', [3], [3, 20, 25], [0, 3, 20], [3, 20, 25], 5],
    ['change used, nothing received', [], [1], [0], [1], 3],
  ])(
    'restores the used addresses of both branches window by window (%s)',
    async (_case, used, usedChange, receiving, changeIndexes, requests) => {
      const { fakes, checked } = services(used, usedChange);
      const { values, found } = await restore(fakes);
      // Receiving addresses must come before change addresses, as the deposit address is taken
      // from the first record. Index 0 is expected even where it was not used, whereas the change
      // branch keeps used indexes alone.
      expect(branchesOf(values.addresses)).toEqual([
        ...receiving.map((i) => [0, i, expected[i]?.address]),
        ...changeIndexes.map((i) => [1, i, change[i]?.address]),
      ]);
      expect(values.depositAddress).toBe(expected[0]?.address);
      // The counts cover used addresses, not stored ones: in the first case five receiving
      // addresses are kept but `external` is 3.
      expect(found).toEqual({ external: used.length, internal: usedChange.length });
      // In the first case one of the four requests is for the change branch and the other three
      // are for the receiving branch.
      expect(checked).toHaveLength(requests);
    },
  );

  it('fails the restore, storing nothing, when the change branch cannot be checked', async () => {
    const { fakes } = services([3], [2]);
    // The earlier fake has to be held before it is replaced below, or the new function would end
    // up calling itself.
    const check = fakes.checkAddresses;
    const changeAddresses = new Set(change.map((a) => a.address));
    fakes.checkAddresses = async (records) => {
      // Requests for the receiving branch still succeed, so the restore fails with used addresses
      // already found, and these must not be returned as a smaller wallet.
      if (records.some((r) => changeAddresses.has(r.address)))
        throw new Error('Service temporarily unavailable');
      return check(records);
    };
    await expect(restore(fakes)).rejects.toThrow('Service temporarily unavailable');
  });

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
    // `toThrow` with a text accepts a message that contains it. The case with neither phrase nor
    // password fixes the order of the checks, which decides the message the user sees.
    await expect(
      createWallet({ draft: draft('create', wallet), unlockedPassword, messages: MESSAGES }, fakes),
    ).rejects.toThrow(message);
  });

  it('fails rather than store a secret the cipher did not seal', async () => {
    const { fakes } = services();
    // An undefined result stands for a cipher that failed without throwing. The keys are encrypted
    // before the phrase, so the first address already stops the creation.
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
