/*
 * Shows a wallet's transactions as one list built from up to three sources: the fetched history,
 * the pending transactions merged into it, and older pages appended below. The selected wallet
 * supplies the notes and the identity that the history hooks work with, while the address book
 * comes from the app store. Each stage feeds the next, so the merged newest list must exist before
 * the older pages are requested. Pressing a row hands the whole record to the details screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { useWallet } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { useOlderTransactions } from '../../state/queries/useOlderTransactions';
import { useTransaction } from '../../state/queries/useTransaction';
import { ListRefreshControl } from '../../ui/controls/ListRefreshControl';
import { NotFound } from '../../ui/controls/NotFound';
import type { Balance, TransactionRecord } from '../../wallet/records';
import { noteOf } from '../../wallet/transactionNotes';
import type { WalletStackParamList } from '../navigationTypes';
import { MempoolCounter } from './MempoolCounter';
import { OlderHistoryFooter } from './OlderHistoryFooter';
import { withPending } from './pendingTransactions';
import { TransactionItem } from './TransactionItem';
import { useHiddenBalances } from './useHiddenBalances';
import { useHistoryLifecycle } from './useHistoryLifecycle';
import { usePendingTransactions } from './usePendingTransactions';

/** Keeps the last row clear of the floating tab bar. */
export const LIST_BOTTOM_SPACE = 90;

export type TransactionsProps = {
  /** A token's balance: that token's history; without it, the wallet's whole history. */
  balance?: Balance;
};

/**
 * The wallet's history (or one token's) under the mempool counter, newest first, with pull to refresh; the coin's
 * older pages load as the list reaches its end.
 */
export function Transactions({ balance }: TransactionsProps) {
  const { t } = useTranslation('transactions');
  const navigation = useNavigation<StackNavigationProp<WalletStackParamList>>();
  const { wallet } = useWallet();
  const addressBook = useAppStore((state) => state.addressBook);
  const history = useTransaction({ balance });
  const { hidden } = useHiddenBalances();
  // Looked up per row by transaction hash below; undefined while no wallet is selected.
  const notes = wallet?.notes;
  useHistoryLifecycle(history, wallet?.uuid);

  // True for the whole history and for the main balance, false for a token. The same flag goes to
  // the pending and the older-pages hooks, so both follow one decision.
  const isCoin = !balance || balance.main;
  // The coin's waiting transactions, which the history service lists only once they are in a block.
  const pending = usePendingTransactions(isCoin);
  // Both loading flags drive the pull-to-refresh spinner: one covers the first load, the other a
  // repeated fetch.
  const { data, isLoading, isRefetching, refetch } = history;
  // The empty fallback sits inside the memo, so a history that has not loaded yet does not produce
  // a new array on each render.
  const newest = useMemo(() => withPending(data ?? [], pending), [data, pending]);
  const older = useOlderTransactions(newest, isCoin);
  // Older rows go strictly after the newest: 20 newest and 10 older give 30 rows, the older ones
  // from index 20. With no older rows the same array is passed on, so the list sees no change.
  // Rows are keyed by hash, so a hash must occur only once across both parts.
  const rows = useMemo(
    () => (older.rows.length === 0 ? newest : [...newest, ...older.rows]),
    [newest, older.rows],
  );
  // Kept stable between renders so that the rows do not get a new press handler each time.
  const openDetails = useCallback(
    (transaction: TransactionRecord) => navigation.navigate('TransactionDetails', { transaction }),
    [navigation],
  );

  // An empty list gets no end-reached handler, because a list without rows is at its end at once
  // and would ask for older pages straight away.
  return (
    <View style={styles.fill} testID={balance ? 'token-transactions' : 'transactions'}>
      <MempoolCounter />
      <View style={styles.fill}>
        {rows.length === 0 ? (
          <NotFound size="sm" description={t('noHistory')} style={styles.empty} testID="transactions-empty" />
        ) : null}
        <FlatList
          testID="transactions-list"
          style={styles.fill}
          data={rows}
          keyExtractor={(transaction) => transaction.hash}
          renderItem={({ item }) => (
            <TransactionItem
              transaction={item}
              addressBook={addressBook}
              onPress={openDetails}
              hideAmount={hidden}
              note={noteOf(notes, item.hash)}
            />
          )}
          contentContainerStyle={styles.content}
          onEndReached={rows.length > 0 ? older.loadMore : undefined}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            <OlderHistoryFooter isLoading={older.isLoading} failed={older.failed} onRetry={older.retry} />
          }
          refreshControl={
            <ListRefreshControl refreshing={isLoading || isRefetching} onRefresh={() => void refetch()} />
          }
        />
      </View>
    </View>
  );
}

/**
 * The inner view is what the absolute empty text stretches over, so the text starts below the
 * mempool counter and not over it.
 */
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
