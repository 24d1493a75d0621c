import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/controls/Button';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';

export type OlderHistoryFooterProps = {
  isLoading: boolean;
  failed: boolean;
  onRetry: () => void;
};

/** Below the last row: a row-sized spinner while an older page loads, or a way to load a failed page again. */
export function OlderHistoryFooter({ isLoading, failed, onRetry }: OlderHistoryFooterProps) {
  const { t } = useTranslation('walletStatus');
  const palette = useColors();
  if (isLoading) {
    return (
      <View style={styles.row} testID="history-older-loading" accessibilityLabel={t('loadingOlder')}>
        <ActivityIndicator color={palette.textSecondary} />
      </View>
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.row} testID="history-older-failed">
      <Text variant="sub1" color="textSecondary" align="center">
        {t('olderFailed')}
      </Text>
      <Button type="text" size="md" title={t('retry')} onPress={onRetry} testID="history-older-retry" />
    </View>
  );
}

// As tall as a history row, so the list does not jump when the page arrives.
const styles = StyleSheet.create({
  row: { minHeight: 61, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
