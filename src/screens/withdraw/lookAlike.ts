import type { AddressBookEntry, TransactionRecord } from '../../wallet/records';

/** Characters compared at each end: what a glance at an address takes in. */
const END_LENGTH = 4;

export type RecipientKnown =
  | { kind: 'book'; name: string }
  /** Not in the book, but with the ends of an address the user has used: perhaps a poisoned address. */
  | { kind: 'lookAlike'; address: string; name?: string }
  | { kind: 'unknown' };

const sameEnds = (a: string, b: string) =>
  a !== b &&
  a.length > END_LENGTH * 2 &&
  a.slice(0, END_LENGTH) === b.slice(0, END_LENGTH) &&
  a.slice(-END_LENGTH) === b.slice(-END_LENGTH);

/**
 * What the wallet knows of a recipient: its address-book name, or an address of the book or of the history that
 * shares its first and last four characters (the book's first).
 */
export function knownRecipient(
  address: string,
  book: readonly AddressBookEntry[],
  history: readonly Pick<TransactionRecord, 'from' | 'to'>[],
): RecipientKnown {
  const entry = book.find((item) => item.address === address);
  if (entry) return { kind: 'book', name: entry.title };
  const bookTwin = book.find((item) => sameEnds(address, item.address));
  if (bookTwin) return { kind: 'lookAlike', address: bookTwin.address, name: bookTwin.title };
  for (const record of history) {
    for (const other of [record.to, record.from]) {
      if (other && sameEnds(address, other)) return { kind: 'lookAlike', address: other };
    }
  }
  return { kind: 'unknown' };
}
