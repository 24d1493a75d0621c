/*
 * Shows the remaining wait as translated text; the caller supplies the milliseconds and the
 * updates, as no timer runs here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/primitives/Text';
import { formatWait } from './useUnlockWait';

/** The countdown to the next unlock try, announced politely as it changes. */
export function UnlockWait({ milliseconds }: { milliseconds: number }) {
  const { t } = useTranslation('unlockTries');
  // "polite" lets a screen reader finish what it is saying before it reads the changed time.
  return (
    <Text
      variant="body2"
      color="white"
      align="center"
      style={styles.wait}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="unlock-wait"
    >
      {t('wait', { time: formatWait(milliseconds) })}
    </Text>
  );
}

const styles = StyleSheet.create({ wait: { marginTop: 15 } });
