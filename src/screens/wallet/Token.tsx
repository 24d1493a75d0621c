/*
 * Shows one token's headline amount above a rounded panel that holds the token's history. The
 * balance comes entirely from the route params, while the history panel below gets that same
 * balance and does its own loading. Hiding balances replaces only the digits and keeps the ticker.
 */
import { StyleSheet, View } from 'react-native';

import { Container } from '../../ui/primitives/Container';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { HeadlineAmount } from '../../ui/primitives/HeadlineAmount';
import { HEADER_HEIGHT } from '../../ui/theme/headerHeight';
import { useColors } from '../../ui/theme/useColors';
import type { WalletStackScreenProps } from '../navigationTypes';
import { tokenHeaderParts } from './balanceTexts';
import { Transactions } from './Transactions';
import { HIDDEN_AMOUNT, useHiddenBalances } from './useHiddenBalances';

/** One token: its balance as it was when its row was tapped, and its own history below. */
export function Token({ route }: WalletStackScreenProps<'Currency'>) {
  const palette = useColors();
  const balance = route.params?.balance;
  const { hidden } = useHiddenBalances();
  // Params may be absent, so the screen then draws an empty container under the same testID. Past
  // this point the balance and its currency are known to be set.
  if (!balance?.currency) return <Container gradient testID="token" />;
  const { integer, rest } = hidden
    ? { integer: HIDDEN_AMOUNT, rest: ` ${balance.currency.ticker}` }
    : tokenHeaderParts(balance);
  return (
    <Container gradient paddingHorizontal={false} testID="token">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={styles.header}>
        <HeadlineAmount integer={integer} rest={rest} testID="token-balance" />
      </View>
      <View style={[styles.panel, { backgroundColor: palette.background }]}>
        <Transactions balance={balance} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: HEADER_HEIGHT + 10, paddingHorizontal: 20, paddingBottom: 30 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', paddingTop: 10 },
});
