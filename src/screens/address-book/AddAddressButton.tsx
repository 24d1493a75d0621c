/*
 * Draws the plus icon button that opens the entry editor with nothing filled in. It holds no
 * state: the label comes from the common translations, and openNewEntryEditor does the navigating.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { ModalStackParamList } from '../../app/navigation/types';
import { IconButton } from '../../ui/controls/IconButton';
import { openNewEntryEditor } from './editorNavigation';

/** The address book header's "add": an empty editor. */
export function AddAddressButton() {
  const { t } = useTranslation('common');
  // Taken from the navigation context because the button has no props of its own, so it must be
  // rendered inside a navigator.
  const navigation = useNavigation<StackNavigationProp<ModalStackParamList>>();
  return (
    <IconButton
      testID="address-book-add"
      accessibilityLabel={t('screenTitles.addressBook.addAddress')}
      iconSet="ionicons"
      name="add"
      transparent
      onPress={() => openNewEntryEditor(navigation)}
    />
  );
}
