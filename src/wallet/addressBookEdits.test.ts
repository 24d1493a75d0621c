/*
 * Checks the three address book functions against one shared book of three entries, where the
 * address, not the title, identifies an entry. The cases cover which entry a save would overwrite,
 * what the book holds afterwards and in what order, and where a deleted entry returns. The
 * fixtures are shared by the tests, so the functions must build new arrays: a change made in place
 * would leak into later cases.
 */
import { describe, expect, it } from 'vitest';

import { entryReplacedBy, withEntryRestored, withEntrySaved } from './addressBookEdits';

const entry = (title: string, address: string, favorite = false) => ({
  title,
  address,
  favorite,
  chain: 'microbitcoin',
});
const shop = entry('shop', 'B1');
const office = entry('Office', 'B2', true);
const home = entry('home', 'B3');
const book = [shop, office, home];

describe('entryReplacedBy', () => {
  it.each([
    { case: 'adding a new address', address: 'B9', edited: undefined, expected: undefined },
    { case: 'adding an address in the book', address: 'B2', edited: undefined, expected: office },
    { case: 'editing an entry, address kept', address: 'B1', edited: 'B1', expected: undefined },
    { case: 'editing an entry to a new address', address: 'B9', edited: 'B1', expected: undefined },
    { case: "editing an entry to another entry's address", address: 'B3', edited: 'B1', expected: home },
  ])('$case', ({ address, edited, expected }) => {
    // An undefined result means nobody else's entry is lost. With B1 edited to B3 the lookup finds
    // home, while B1 kept as B1 returns before the book is searched.
    expect(entryReplacedBy(book, address, edited)).toEqual(expected);
  });
});

describe('withEntrySaved', () => {
  it.each([
    {
      case: 'a new entry is appended',
      saved: entry('new', 'B9'),
      edited: undefined,
      expected: [shop, office, home, entry('new', 'B9')],
    },
    {
      case: 'an edit with a changed address replaces its entry',
      saved: entry('shop', 'B9'),
      edited: 'B1',
      expected: [office, home, entry('shop', 'B9')],
    },
    {
      case: 'an edit keeping its address replaces its entry',
      saved: entry('Shop', 'B1', true),
      edited: 'B1',
      expected: [office, home, entry('Shop', 'B1', true)],
    },
    {
      case: "an edit onto another entry's address replaces both",
      saved: entry('shop', 'B3'),
      edited: 'B1',
      expected: [office, entry('shop', 'B3')],
    },
    {
      case: 'adding an address in the book replaces that entry',
      saved: entry('work', 'B2'),
      edited: undefined,
      expected: [shop, home, entry('work', 'B2')],
    },
  ])('$case', ({ saved, edited, expected }) => {
    // The order matters as much as the content, since the saved entry goes last even when its
    // address is unchanged. Moving B1 to B3 filters out both shop and home, which leaves office
    // and then the saved entry.
    expect(withEntrySaved(book, saved, edited)).toEqual(expected);
  });
});

describe('withEntryRestored', () => {
  it.each([
    { case: 'back at its place', from: [shop, home], index: 1, expected: book },
    { case: 'at the end when the book shrank meanwhile', from: [shop], index: 1, expected: [shop, office] },
    {
      case: 'at the start for an index below it',
      from: [shop, home],
      index: -3,
      expected: [office, shop, home],
    },
  ])('$case', ({ from, index, expected }) => {
    // The index is clamped to the book: index 1 in a book of one entry appends, and -3 becomes 0.
    expect(withEntryRestored(from, office, index)).toEqual(expected);
  });

  it('keeps an entry saved again at the same address meanwhile', () => {
    const newer = entry('Office 2', 'B2');
    // B2 is already taken by the newer entry, so the index is never used and the older title does
    // not come back.
    expect(withEntryRestored([shop, newer], office, 1)).toEqual([shop, newer]);
  });
});
