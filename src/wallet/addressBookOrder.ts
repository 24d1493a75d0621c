import type { AddressBookEntry } from '../app/store/types';

/** Plain character-code order, so capitals come before lower-case letters whatever the device's locale. */
function compareTitles(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The address book as it is shown: favourites first, then the rest, each group by title; entries with equal
 * titles keep their stored order (the sort is stable).
 */
export function orderAddressBook<Entry extends Pick<AddressBookEntry, 'title' | 'favorite'>>(
  entries: readonly Entry[],
): Entry[] {
  return [...entries].sort(
    (a, b) => Number(b.favorite) - Number(a.favorite) || compareTitles(a.title, b.title),
  );
}
