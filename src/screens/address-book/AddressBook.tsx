/*
 * Draws the saved entries from the persisted store, sorted for display, or a notice when there are
 * none. Rows hand their entry back either to open the editor or to be deleted, and a deletion
 * brings up a banner that can undo it.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { useAppStore } from '../../state/persisted/useAppStore';
import { NotFound } from '../../ui/controls/NotFound';
import { Container } from '../../ui/primitives/Container';
import { orderAddressBook } from '../../wallet/addressBookOrder';
import type { AddressBookEntry } from '../../wallet/records';
import type { AddressBookStackScreenProps } from '../navigationTypes';
import { AddressBookRow } from './AddressBookRow';
import { openEntryEditor } from './editorNavigation';
import { UndoBanner } from './UndoBanner';
import { useDeletionUndo } from './useDeletionUndo';

/** The saved recipients, favourites first; a row is edited by a tap or a swipe, deleted by a swipe (with undo). */
export function AddressBook({ navigation }: AddressBookStackScreenProps<'AddressBook'>) {
  const { t } = useTranslation('addressBook');
  const addressBook = useAppStore((state) => state.addressBook);
  const { deleted, remove, undo } = useDeletionUndo();
  // Sorting reruns only when the store supplies a new array, so a change made inside the existing
  // array would leave the old order on screen.
  const entries = useMemo(() => orderAddressBook(addressBook), [addressBook]);

  const edit = (entry: AddressBookEntry) => openEntryEditor(navigation, entry);

  // The banner stands outside the choice between list and notice, so deleting the last entry still
  // leaves its undo within reach.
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
          renderItem={({ item }) => <AddressBookRow entry={item} onEdit={edit} onDelete={remove} />}
        />
      )}
      {deleted ? <UndoBanner title={deleted.title} onUndo={undo} /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: -20 },
  // The floating tab bar covers the bottom of the screen.
  content: { paddingBottom: 90 },
});
