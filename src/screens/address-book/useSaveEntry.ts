import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showDialog } from '../../platform/dialogs';
import { useAppStore } from '../../state/persisted/useAppStore';
import { entryReplacedBy, withEntrySaved } from '../../wallet/addressBookEdits';
import type { AddressBookEntry } from '../../wallet/records';

/**
 * Saves the editor's entry: an edit replaces its own entry (`editedAddress`), and an address another entry already
 * holds is saved over it only after the user agreed.
 */
export function useSaveEntry(editedAddress: string | undefined, onSaved: () => void) {
  const { t } = useTranslation('addressBookChanges');
  return useCallback(
    (entry: AddressBookEntry) => {
      const commit = () => {
        const { addressBook, setAddressBook } = useAppStore.getState();
        setAddressBook(withEntrySaved(addressBook, entry, editedAddress));
        onSaved();
      };
      const replaced = entryReplacedBy(useAppStore.getState().addressBook, entry.address, editedAddress);
      if (!replaced) {
        commit();
        return;
      }
      showDialog(t('alreadySaved.title'), t('alreadySaved.message', { title: replaced.title }), [
        { text: t('alreadySaved.cancel'), style: 'cancel' },
        { text: t('alreadySaved.replace'), style: 'destructive', onPress: commit },
      ]);
    },
    [editedAddress, onSaved, t],
  );
}
