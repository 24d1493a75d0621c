import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '../../state/persisted/useAppStore';
import { withEntryRestored } from '../../wallet/addressBookEdits';
import type { AddressBookEntry } from '../../wallet/records';

/** How long the offer to undo a deletion stays. */
export const UNDO_SHOWN_MS = 5000;

type Deleted = { entry: AddressBookEntry; index: number };

/**
 * Deletes an entry at once and offers, for a few seconds, to put it back where it stood; a second deletion
 * replaces the offer.
 */
export function useDeletionUndo() {
  const [deleted, setDeleted] = useState<Deleted | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = useCallback((entry: AddressBookEntry) => {
    const { addressBook, deleteAddressBookItem } = useAppStore.getState();
    const index = addressBook.findIndex((other) => other.address === entry.address);
    const stored = addressBook[index];
    if (!stored) return;
    deleteAddressBookItem(entry.address);
    setDeleted({ entry: stored, index });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setDeleted(undefined), UNDO_SHOWN_MS);
  }, []);

  const undo = useCallback(() => {
    clearTimeout(timer.current);
    setDeleted(undefined);
    if (!deleted) return;
    const { addressBook, setAddressBook } = useAppStore.getState();
    setAddressBook(withEntryRestored(addressBook, deleted.entry, deleted.index));
  }, [deleted]);

  return { deleted: deleted?.entry, remove, undo };
}
