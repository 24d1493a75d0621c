/*
 * Draws the balance card from two sources: the balance query and the balances stored with the
 * selected wallet, which stand in until the query has data. The chosen balances decide both the
 * text and whether a shimmer bar takes its place. The wallet's chain adds the ticker, icon and
 * name, and the card still renders without one.
 */
import { StyleSheet, View } from 'react-native';

import { currencyIcon } from '../../chain/icons';
import { useWallet } from '../../state/contexts/WalletContext';
import { useBalance } from '../../state/queries/useBalance';
import { Coin } from '../../ui/primitives/Coin';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import { mainBalanceParts } from './balanceTexts';
import { ShimmerBar } from './ShimmerBar';

/** The selected wallet's coin balance ("12,345" large, ".6789" smaller), its ticker, title and chain. */
export function WalletCard() {
  const palette = useColors();
  const { wallet, walletChain } = useWallet();
  const { data, isLoading, isRefetching } = useBalance();
  // Comes after the hooks, which must run in the same order on each render, whether or not a
  // wallet is selected.
  if (!wallet) return null;

  const currency = walletChain?.currency;
  const icon = walletChain ? currencyIcon(walletChain.currency, walletChain.key, true) : undefined;
  // Only missing query data falls back to the stored balances; an empty array from the query is
  // used as it is.
  const balances = data ?? wallet.balances;
  // The main balance arrives already split for the two text sizes: 123,456,789 with four decimals
  // gives "12,345" and ".6789".
  const { integer, fraction, ticker } = mainBalanceParts(balances, currency?.ticker);
  // A known balance stays on screen while it is fetched again: a slow or hanging service must not hide it.
  const loading = (isLoading || isRefetching) && !balances.some((entry) => entry.main);
  return (
    <View testID="wallet-card" style={[styles.card, { backgroundColor: palette.background }]}>
      <View style={styles.line}>
        {loading ? (
          <ShimmerBar testID="wallet-card-loading" />
        ) : (
          <>
            <View style={styles.amount}>
              {icon !== undefined ? <Coin icon={icon} style={styles.coin} /> : null}
              <Text variant="h2" testID="wallet-card-integer">
                {integer}
              </Text>
              <Text variant="number2" testID="wallet-card-fraction">
                {fraction}
              </Text>
            </View>
            <Text variant="body2" testID="wallet-card-ticker">
              {ticker}
            </Text>
          </>
        )}
      </View>
      <View style={styles.line}>
        <Text variant="body2" numberOfLines={1} style={styles.title} testID="wallet-card-title">
          {wallet.title}
        </Text>
        {walletChain ? (
          <View style={[styles.badge, { backgroundColor: palette.primary }]}>
            <Text variant="sub1" color="white" fontWeight="800">
              {walletChain.name}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum line height limits the jump when the shimmer bar gives way to the amount. The title
 * may shrink, so a long one is cut to a single line and leaves room for the chain badge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 30 },
  amount: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  coin: { marginRight: 8, alignSelf: 'center' },
  title: { flexShrink: 1, marginRight: 10 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
});
