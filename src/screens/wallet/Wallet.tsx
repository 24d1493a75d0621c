/*
 * Lays out the wallet home: card, saved-data notice and action buttons on a gradient, with the
 * tabs filling the panel below. It passes no wallet data down, so each part gets what it needs by
 * itself. Its own work is limited to setting the header options and running the link hand-over.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { HEADER_HEIGHT } from '../../ui/theme/headerHeight';
import { useColors } from '../../ui/theme/useColors';
import type { WalletStackScreenProps } from '../navigationTypes';
import { SavedDataNotice } from './SavedDataNotice';
import { useDeepLinkHandOver } from './useDeepLinkHandOver';
import { WalletActions } from './WalletActions';
import { WalletCard } from './WalletCard';
import { WalletHeaderRight } from './WalletHeaderRight';
import { WalletTabs } from './WalletTabs';

/** The wallet home: the selected wallet's card, its actions, and its history, tokens and P2P tabs. */
export function Wallet({ navigation }: WalletStackScreenProps<'Wallet'>) {
  const palette = useColors();
  // Called here so that it runs for as long as the home is mounted, which includes the time other
  // screens lie on top.
  useDeepLinkHandOver();

  // A layout effect sets the options before the first paint, so the header doesn't show without
  // its buttons.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false, headerRight: () => <WalletHeaderRight /> });
  }, [navigation]);

  return (
    <Container gradient paddingHorizontal={false} testID="wallet-home">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.top}>
        <WalletCard />
        <SavedDataNotice />
        <WalletActions />
      </View>
      <View style={[styles.panel, { backgroundColor: palette.background }]}>
        <WalletTabs />
      </View>
    </Container>
  );
}

/**
 * The top padding keeps the card below the header, and overflow clips the tabs to the panel's
 * rounded corners.
 */
const styles = StyleSheet.create({
  top: { paddingTop: HEADER_HEIGHT, paddingHorizontal: 20 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingTop: 6 },
});
