/*
 * Lists the wallet's tokens in a pull-to-refresh list below the mempool counter. The rows are
 * built from the wallet record, not from the balance query's result: here the query only supplies
 * the spinner flags and the refetch for a pull. The hidden-balances setting is read once and
 * passed down to each row.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useWallet } from '../../state/contexts/WalletContext';
import { useBalance } from '../../state/queries/useBalance';
import { ListRefreshControl } from '../../ui/controls/ListRefreshControl';
import { NotFound } from '../../ui/controls/NotFound';
import type { WalletStackParamList } from '../navigationTypes';
import { tokenBalances } from './balanceTexts';
import { CurrencyItem } from './CurrencyItem';
import { MempoolCounter } from './MempoolCounter';
import { LIST_BOTTOM_SPACE } from './Transactions';
import { useHiddenBalances } from './useHiddenBalances';

/**
 * The wallet's tokens from its stored balances (the balance query keeps them fresh, and pulling the list fetches
 * them again): a tap opens the token's screen, a long press the withdraw screen for it.
 */
export function Tokens() {
  const { t } = useTranslation('tokens');
  const navigation = useNavigation<StackNavigationProp<WalletStackParamList>>();
  const { wallet } = useWallet();
  // Keyed on the stored balances array, so the list data keeps its identity when only the query
  // flags or the hidden setting cause a render.
  const tokens = useMemo(() => tokenBalances(wallet?.balances ?? []), [wallet?.balances]);
  const { isLoading, isRefetching, refetch } = useBalance();
  const { hidden } = useHiddenBalances();

  // The empty state is drawn beside the list and not in place of it, because the list carries the
  // refresh control and must stay mounted with zero rows. Tickers serve as row keys, so they have
  // to be unique within a wallet.
  return (
    <View style={styles.fill} testID="tokens">
      <MempoolCounter />
      <View style={styles.fill}>
        {tokens.length === 0 ? (
          <NotFound size="sm" description={t('noTokens')} style={styles.empty} testID="tokens-empty" />
        ) : null}
        <FlatList
          style={styles.fill}
          data={tokens}
          keyExtractor={(token) => token.currency.ticker}
          renderItem={({ item }) => (
            <CurrencyItem
              balance={item}
              hideAmount={hidden}
              onPress={() => navigation.navigate('Currency', { balance: item })}
              onLongPress={() => navigation.navigate('Withdraw', { token: item.currency.ticker })}
            />
          )}
          contentContainerStyle={styles.content}
          refreshControl={
            <ListRefreshControl refreshing={isLoading || isRefetching} onRefresh={() => void refetch()} />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: LIST_BOTTOM_SPACE },
  // Behind the list, so that pulling over the empty state still refreshes.
  empty: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-start',
    paddingTop: '20%',
  },
});
