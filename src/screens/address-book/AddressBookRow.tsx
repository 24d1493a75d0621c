import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import ReanimatedSwipeable, {
  type SwipeableMethods,
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AddressBookItem } from '../../ui/controls/AddressBookItem';
import type { AddressBookEntry } from '../../wallet/records';
import { SwipePanel } from './SwipePanel';

export type AddressBookRowProps = {
  entry: AddressBookEntry;
  onEdit: (entry: AddressBookEntry) => void;
  onDelete: (entry: AddressBookEntry) => void;
};

/**
 * One entry of the list: a tap or a swipe to the right opens the editor, a swipe to the left deletes it at once
 * (the list then offers to undo). A screen reader, which cannot swipe, offers both as actions of the row.
 */
export function AddressBookRow({ entry, onEdit, onDelete }: AddressBookRowProps) {
  const { t } = useTranslation('addressBook');
  const swipeable = useRef<SwipeableMethods>(null);

  // Acts as the panel starts to snap open; the row shuts again so it is closed when the user comes back.
  const onWillOpen = (direction: SwipeDirection) => {
    if (direction === SwipeDirection.RIGHT) {
      swipeable.current?.close();
      onEdit(entry);
    } else {
      onDelete(entry);
    }
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      testID={`address-book-row-${entry.address}`}
      renderLeftActions={(_progress, translation) => (
        <SwipePanel panel="edit" label={t('edit')} translation={translation} />
      )}
      renderRightActions={(_progress, translation) => (
        <SwipePanel panel="delete" label={t('delete')} translation={translation} />
      )}
      onSwipeableWillOpen={onWillOpen}
    >
      <AddressBookItem
        addressBookItem={entry}
        onPress={() => onEdit(entry)}
        actions={[
          { name: 'edit', label: t('edit'), run: () => onEdit(entry) },
          { name: 'delete', label: t('delete'), run: () => onDelete(entry) },
        ]}
      />
    </ReanimatedSwipeable>
  );
}
