import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Text } from '../../ui/primitives/Text';

export type UndoBannerProps = { title: string; onUndo: () => void };

/**
 * The bar that follows a deletion, above the tab bar, offering to put the entry back. Dark in both schemes, so
 * its light-blue button reads on it (5.1:1).
 */
export function UndoBanner({ title, onUndo }: UndoBannerProps) {
  const { t } = useTranslation('addressBookChanges');
  return (
    <View testID="address-book-undo-banner" role="status" style={styles.bar}>
      <Text style={styles.text} numberOfLines={2}>
        {t('deleted', { title })}
      </Text>
      <Button
        testID="address-book-undo"
        type="text"
        color="primaryLight"
        title={t('undo')}
        onPress={onUndo}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    // Clear of the floating tab bar.
    bottom: 96,
    borderRadius: 12,
    backgroundColor: '#323232',
    paddingLeft: 16,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, paddingVertical: 12, color: '#fff' },
  button: { minHeight: 44, minWidth: 64 },
});
