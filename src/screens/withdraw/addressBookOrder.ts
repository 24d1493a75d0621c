import type { AddressBookEntry } from '../../app/store/types';

/** Favourites first, then the rest, each group by title in character-code order; equal titles keep their order. */
export function addressBookOrder(entries: readonly AddressBookEntry[]): AddressBookEntry[] {
  const byTitle = (a: AddressBookEntry, b: AddressBookEntry) =>
    a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
  return [
    ...entries.filter((entry) => entry.favorite).sort(byTitle),
    ...entries.filter((entry) => !entry.favorite).sort(byTitle),
  ];
}
