/*
 * Checks how a recipient is recognised from the address book and the history, one table row per
 * outcome. The rows cover the order of the lookups: exact book entry, look-alike in the book,
 * look-alike in the history, then unknown.
 */
import { describe, expect, it } from 'vitest';

import type { AddressBookEntry } from '../../wallet/records';
import { knownRecipient, type RecipientKnown } from './lookAlike';

const SAVED = 'B7Fq3kVt9mWzXcRa1bNhYuE2sDpLoK8jQw';
// Same first and last four characters: what an address-poisoning sender makes.
const POISON = 'B7FqZzZzZzZzZzZzZzZzZzZzZzZzZz8jQw';
const book: AddressBookEntry[] = [{ address: SAVED, title: 'Alice', favorite: false, chain: 'microbitcoin' }];

describe('knownRecipient', () => {
  // `SAVED` and `POISON` share "B7Fq" and "8jQw", so they count as look-alikes. The last row's
  // address shares only the ending "8jQw"; its start "B9xx" differs, and one matching end is not
  // enough.
  it.each<[string, string, AddressBookEntry[], { to?: string; from?: string }[], RecipientKnown]>([
    ['an exact book entry gives its name', SAVED, book, [], { kind: 'book', name: 'Alice' }],
    [
      'a look-alike of a book entry names it',
      POISON,
      book,
      [],
      { kind: 'lookAlike', address: SAVED, name: 'Alice' },
    ],
    [
      'a look-alike of a history address names it',
      POISON,
      [],
      [{ from: SAVED }],
      { kind: 'lookAlike', address: SAVED },
    ],
    ['the history address itself is no look-alike', SAVED, [], [{ to: SAVED }], { kind: 'unknown' }],
    [
      'other ends are unknown',
      'B9xxZzZzZzZzZzZzZzZzZzZzZzZzZz8jQw',
      book,
      [{ to: SAVED }],
      { kind: 'unknown' },
    ],
  ])('%s', (_name, address, entries, history, expected) => {
    expect(knownRecipient(address, entries, history)).toEqual(expected);
  });
});
