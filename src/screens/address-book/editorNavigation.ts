import type { NavigationProp } from '@react-navigation/native';

import type { ModalStackParamList } from '../../app/navigation/types';
import type { AddressBookEntry } from '../../app/store/types';

type Navigation = Pick<NavigationProp<ModalStackParamList>, 'navigate'>;

// The editor is one sheet over everything: these return to an open one (with the new fields) rather than stack a copy.

/** An empty editor, from the address book's "add". */
export function openNewEntryEditor(navigation: Navigation): void {
  navigation.navigate('ManageAddressBookItem', { address: '', title: '', favorite: false }, { pop: true });
}

/** The editor holding a stored entry, to change it. */
export function openEntryEditor(
  navigation: Navigation,
  { address, title, favorite, chain }: AddressBookEntry,
): void {
  navigation.navigate(
    'ManageAddressBookItem',
    { address, title, favorite, chain, type: 'edit' },
    { pop: true },
  );
}

/** The scanner for the editor's address field; it closes the sheet, and a read opens a new one. */
export function openScannerForEditor(navigation: Navigation): void {
  navigation.navigate(
    'RootStack',
    { screen: 'QRCodeScanner', params: { type: 'address-book' }, pop: true },
    { pop: true },
  );
}
