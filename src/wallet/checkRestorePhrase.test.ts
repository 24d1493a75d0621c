/*
 * Checks the verdict on a phrase typed for a restore, with real address derivation and the real
 * word list. The verdicts have an order: a match with a stored wallet comes first, then unknown
 * words, then the checksum. The last tests make sure that the costly derivation is skipped when no
 * stored wallet could match.
 */
import { describe, expect, it, vi } from 'vitest';

import { generateAddresses, generateAddressesAsync } from '../chain/keys';
import { MICROBITCOIN } from '../chain/registry';
import { checkRestorePhrase } from './checkRestorePhrase';

/**
 * The checksum holds for this phrase and the next one, so the failing cases can be made by
 * changing a single word or adding one.
 */
const VALID = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const OTHER = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

const depositAddressOf = async (phrase: string) =>
  (await generateAddressesAsync(phrase, 0, 0, 0, MICROBITCOIN.network, MICROBITCOIN.derivationPath))[0]
    ?.address;

/**
 * The address is derived from the phrase by the synchronous function with the same arguments as
 * `depositAddressOf`, so the match rests on real derivation and not on a made-up text.
 */
const stored = {
  uuid: 'w1',
  title: 'Savings',
  depositAddress:
    generateAddresses(VALID, 0, 0, 0, MICROBITCOIN.network, MICROBITCOIN.derivationPath)[0]?.address ?? '',
  chain: 'microbitcoin',
};

describe('checkRestorePhrase', () => {
  it.each([
    ['a valid phrase not stored yet', OTHER, [stored], { kind: 'ok' }],
    ['a valid phrase, nothing stored', VALID, [], { kind: 'ok' }],
    [
      'the phrase of a stored wallet',
      VALID,
      [stored],
      { kind: 'alreadyStored', wallet: { uuid: 'w1', title: 'Savings' } },
    ],
    ['a stored address of another chain', VALID, [{ ...stored, chain: 'ethereum' }], { kind: 'ok' }],
    ['a typo', VALID.replace('about', 'abotu'), [stored], { kind: 'unknownWords', words: ['abotu'] }],
    [
      'several unknown words, each named once in the order typed',
      'zzz abandon Abandon zzz abandon abandon abandon abandon abandon abandon abandon about',
      [],
      { kind: 'unknownWords', words: ['zzz', 'Abandon'] },
    ],
    [
      'an empty word from a doubled blank',
      VALID.replace(' about', '  about'),
      [],
      { kind: 'unknownWords', words: [''] },
    ],
    ['known words whose checksum fails', VALID.replace('about', 'abandon'), [], { kind: 'badChecksum' }],
    ['thirteen known words', `${VALID} abandon`, [], { kind: 'badChecksum' }],
  ])('%s', async (_case, phrase, wallets, expected) => {
    // Words are split at single blanks and compared with their case, so a doubled blank yields an
    // empty unknown word and "Abandon" differs from "abandon". Thirteen known words pass the word
    // check and fail in the mnemonic validation instead.
    await expect(checkRestorePhrase(phrase, wallets, 'microbitcoin', depositAddressOf)).resolves.toEqual(
      expected,
    );
  });

  it.each([
    ['nothing stored', []],
    ['only wallets of another chain', [{ ...stored, chain: 'ethereum' }]],
  ])('derives nothing with %s', async (_case, wallets) => {
    // The spy still derives the real address, so a needless call would leave the verdict right and
    // be caught by the call check alone.
    const derive = vi.fn(depositAddressOf);
    await expect(checkRestorePhrase(VALID, wallets, 'microbitcoin', derive)).resolves.toEqual({ kind: 'ok' });
    expect(derive).not.toHaveBeenCalled();
  });
});
