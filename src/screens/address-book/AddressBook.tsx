/*
 * Shows the address book held in the app store as a swipeable list, or a notice when it is empty.
 * The stored array is sorted for display, and each row reports back through callbacks: editing
 * navigates to the editor, deleting goes to the store. A store change comes back through the
 * selector and redraws the list, so the screen keeps no copy of its own.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import type { AddressBookStackScreenProps } from '../../app/navigation/types';
import type { AddressBookEntry } from '../../app/store/types';
import { useAppStore } from '../../app/store/useAppStore';
import { NotFound } from '../../ui/controls/NotFound';
import { Container } from '../../ui/primitives/Container';
import { orderAddressBook } from '../../wallet/addressBookOrder';
import { AddressBookRow } from './AddressBookRow';
import { openEntryEditor } from './editorNavigation';

/** The saved recipients, favourites first; each row is edited or deleted by a swipe. */
export function AddressBook({ navigation }: AddressBookStackScreenProps<'AddressBook'>) {
  const { t } = useTranslation('addressBook');
  const addressBook = useAppStore((state) => state.addressBook);
  const deleteAddressBookItem = useAppStore((state) => state.deleteAddressBookItem);
  // Sorted again only when the store hands over a new array. An entry changed in place would keep
  // the same reference and leave the old order on screen.
  const entries = useMemo(() => orderAddressBook(addressBook), [addressBook]);

  const edit = (entry: AddressBookEntry) => openEntryEditor(navigation, entry);

  // The address serves both as the row key and as the argument for deletion, so two entries with
  // one address would clash in the list.
  return (
    <Container testID="address-book">
      {entries.length === 0 ? (
        <NotFound testID="address-book-empty" description={t('noAddresses')} />
      ) : (
        <FlatList
          testID="address-book-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={entries}
          keyExtractor={(entry) => entry.address}
          renderItem={({ item }) => (
            <AddressBookRow
              entry={item}
              onEdit={edit}
              onDelete={(entry) => deleteAddressBookItem(entry.address)}
            />
          )}
        />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: -20 },
  // The floating tab bar covers the bottom of the screen.
  content: { paddingBottom: 90 },
});
