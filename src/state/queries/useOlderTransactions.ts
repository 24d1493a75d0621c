import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { olderRows } from '../../service/history/historyList';
import {
  getOlderTransactions,
  type HistoryCursors,
  type OlderHistoryPage,
} from '../../service/history/olderHistory';
import type { TransactionRecord } from '../../wallet/records';
import { useWallet } from '../contexts/WalletContext';
import { queryKeys } from './queryKeys';

export type OlderTransactions = {
  /** The rows the older pages add below `shown`. */
  rows: TransactionRecord[];
  /** Loads the next older page, unless one is loading, the last one failed, or nothing older is left. */
  loadMore: () => void;
  /** Loads the page that failed again. */
  retry: () => void;
  isLoading: boolean;
  failed: boolean;
};

/**
 * The selected wallet's coin history beyond the newest entries, a page at a time as the list reaches its end.
 * The pages live only in the query cache, never in the stored wallet, and are dropped when the list goes away.
 * A page that adds no row (every entry shown already) is followed by the next one at once.
 */
export function useOlderTransactions(
  shown: readonly TransactionRecord[],
  enabled: boolean,
): OlderTransactions {
  const { wallet } = useWallet();
  const queryClient = useQueryClient();
  const queryKey = queryKeys.olderTransactions(wallet?.uuid);
  const query = useInfiniteQuery<
    OlderHistoryPage,
    Error,
    InfiniteData<OlderHistoryPage, HistoryCursors | undefined>,
    typeof queryKey,
    HistoryCursors | undefined
  >({
    queryKey,
    queryFn: ({ pageParam }) => getOlderTransactions({ wallet, cursors: pageParam }),
    initialPageParam: undefined,
    getNextPageParam: (last) => (last.done ? undefined : last.cursors),
    // Only ever fetched on request: a refresh of the newest entries must not walk every page again.
    enabled: false,
    staleTime: Infinity,
    retry: false,
  });

  // The pages are the coin's: a token's history shares the hook, never its rows.
  const pages = enabled ? query.data?.pages : undefined;
  const rows = useMemo(() => olderRows(shown, pages?.map((page) => page.entries) ?? []), [shown, pages]);
  const started = pages !== undefined;
  const canLoad = enabled && (!started || query.hasNextPage);
  const { fetchNextPage, isFetching, isError } = query;

  const loadMore = useCallback(() => {
    if (canLoad && !isFetching && !isError) void fetchNextPage();
  }, [canLoad, isFetching, isError, fetchNextPage]);
  const retry = useCallback(() => {
    if (canLoad && !isFetching) void fetchNextPage();
  }, [canLoad, isFetching, fetchNextPage]);

  // A page that only repeated shown entries leaves the list's end where it was, so nothing would ask again.
  const lastPageAddedNothing = useMemo(() => {
    if (!pages || pages.length === 0) return false;
    return (
      olderRows(
        shown,
        pages.slice(0, -1).map((page) => page.entries),
      ).length === rows.length
    );
  }, [pages, rows.length, shown]);
  useEffect(() => {
    if (lastPageAddedNothing) loadMore();
  }, [lastPageAddedNothing, loadMore]);

  const uuid = wallet?.uuid;
  useEffect(() => {
    if (!enabled) return undefined;
    return () => queryClient.removeQueries({ queryKey: queryKeys.olderTransactions(uuid), exact: true });
  }, [queryClient, uuid, enabled]);

  return {
    rows,
    loadMore,
    retry,
    isLoading: query.isFetchingNextPage || (isFetching && !started),
    failed: isError,
  };
}
