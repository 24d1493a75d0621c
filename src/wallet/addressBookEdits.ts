import type { AddressBookEntry } from './records';

/**
 * The entry that saving `address` would overwrite: one already in the book at that address, other than the entry
 * being edited (`editedAddress`, absent when adding).
 */
export function entryReplacedBy(
  book: readonly AddressBookEntry[],
  address: string,
  editedAddress?: string,
): AddressBookEntry | undefined {
  if (address === editedAddress) return undefined;
  return book.find((entry) => entry.address === address);
}

/**
 * The book with `entry` saved: the edited entry makes way for it (so a changed address leaves no copy behind), as
 * does any entry already at its address; the saved entry is appended, as a new one always was.
 */
export function withEntrySaved(
  book: readonly AddressBookEntry[],
  entry: AddressBookEntry,
  editedAddress?: string,
): AddressBookEntry[] {
  return [
    ...book.filter((other) => other.address !== entry.address && other.address !== editedAddress),
    entry,
  ];
}

/**
 * The book with a deleted entry put back where it stood, unless its address was saved again meanwhile (that newer
 * entry stays).
 */
export function withEntryRestored(
  book: readonly AddressBookEntry[],
  entry: AddressBookEntry,
  index: number,
): AddressBookEntry[] {
  if (book.some((other) => other.address === entry.address)) return [...book];
  const at = Math.max(0, Math.min(index, book.length));
  return [...book.slice(0, at), entry, ...book.slice(at)];
}
