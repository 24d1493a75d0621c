/*
 * Runs `orderAddressBook` on small books and compares titles, or addresses where equal titles
 * could not be told apart.
 */
import { describe, expect, it } from 'vitest';

import { orderAddressBook } from './addressBookOrder';

/**
 * The address defaults to the title, so only entries that share a title need their own.
 */
const entry = (title: string, favorite = false, address = title) => ({ title, favorite, address });

describe('orderAddressBook', () => {
  it.each([
    [
      'capitals before lower case',
      [entry('shop'), entry('Office'), entry('home')],
      ['Office', 'home', 'shop'],
    ],
    [
      'favourites first, each group by title',
      [entry('shop', true), entry('Office'), entry('home'), entry('Bank', true)],
      ['Bank', 'shop', 'Office', 'home'],
    ],
    [
      'character codes, not the locale',
      [entry('é'), entry('z'), entry('Z'), entry('a')],
      ['Z', 'a', 'z', 'é'],
    ],
    ['an empty book', [], []],
  ])('%s', (_case, entries, titles) => {
    expect(orderAddressBook(entries).map((e) => e.title)).toEqual(titles);
  });

  it('keeps stored order among equal titles and leaves the store’s list untouched', () => {
    // `Ann` (B2) moves to the front, while the two `Shop` entries stay in stored order, B1 before
    // B3.
    const stored = [entry('Shop', false, 'B1'), entry('Ann', false, 'B2'), entry('Shop', false, 'B3')];
    // Taken before the call, so that sorting the stored array in place would show up as a
    // difference.
    const copy = [...stored];
    expect(orderAddressBook(stored).map((e) => e.address)).toEqual(['B2', 'B1', 'B3']);
    expect(stored).toEqual(copy);
  });
});
