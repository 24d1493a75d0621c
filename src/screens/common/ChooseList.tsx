import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { Sheet } from '../../ui/navigation/Sheet';
import type { ModalStackScreenProps } from '../navigationTypes';
import { findChooser } from './chooserRegistry';

/**
 * The one picker sheet. It keeps nothing itself: the opening screen hands over the items, how to key and draw them,
 * and, inside each row, what a press does; the row closes the sheet through the navigation it is given. A sheet
 * whose chooser is gone (its state restored after a reload) shows an empty list that can only be closed.
 */
export function ChooseList({ navigation, route }: ModalStackScreenProps<'ChooseList'>) {
  const { t } = useTranslation('sheets');
  const chooser = findChooser(route.params?.chooserId);
  return (
    <Sheet
      testID="choose-list"
      title={route.params?.headerTitle ?? ''}
      titleTestID="choose-list-title"
      headerRight={chooser?.headerRight}
      closeLabel={t('close')}
      onClose={() => navigation.goBack()}
    >
      <FlatList
        style={styles.list}
        data={chooser?.data ?? []}
        keyExtractor={chooser ? (item) => chooser.keyExtractor(item) : (_item, index) => String(index)}
        renderItem={({ item, index }) => (chooser ? chooser.renderItem({ item, index, navigation }) : null)}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: -20, flexGrow: 0 },
});
