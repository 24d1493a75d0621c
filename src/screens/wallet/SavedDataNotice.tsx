import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useSavedDataTime } from '../../state/queries/useSavedDataTime';
import { Text } from '../../ui/primitives/Text';
import { savedTimeText } from './localDates';

/**
 * One quiet line under the wallet card while the last balance or history fetch failed, saying that what shows
 * is saved data and from when; gone with the next fetch that succeeds.
 */
export function SavedDataNotice() {
  const { t, i18n } = useTranslation('walletStatus');
  const savedAt = useSavedDataTime();
  if (savedAt === undefined) return null;
  return (
    <Text
      variant="sub1"
      color="white"
      align="center"
      style={styles.line}
      testID="saved-data-notice"
      accessibilityLiveRegion="polite"
    >
      {t('unreachable', { time: savedTimeText(savedAt, i18n.language) })}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 10 } });
