/*
 * Shows a fixed, translated placeholder near the top of the tab.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { NotFound } from '../../ui/controls/NotFound';

/** The peer-to-peer tab, not offered yet. */
export function P2P() {
  const { t } = useTranslation('p2p');
  return <NotFound size="sm" description={t('p2pCommingSoon')} style={styles.empty} testID="p2p" />;
}

/**
 * A percentage padding is measured against the parent's width, not its height.
 */
const styles = StyleSheet.create({ empty: { justifyContent: 'flex-start', paddingTop: '20%' } });
