import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** How long after the screen regains focus the history is fetched again (lets the transition finish first). */
export const FOCUS_REFETCH_DELAY_MS = 100;

type HistoryQuery = {
  refetch: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  remove: () => void;
};

// A fetch already running for the same query (the one the query starts on mount) serves as this one.
const JOIN_RUNNING = { cancelRefetch: false };

/**
 * The history list's fetching rules: fetch when the list is created and whenever the selected wallet changes;
 * drop the query with its data when the list goes away and just before a change of wallet, so the next list starts
 * from the stored history; fetch again 100 ms after each later focus.
 */
export function useHistoryLifecycle({ refetch, remove }: HistoryQuery, walletUuid: string | undefined): void {
  // The latest functions, so that the effects below run for a change of wallet and nothing else.
  const latest = useRef({ refetch, remove });
  useEffect(() => {
    latest.current = { refetch, remove };
  });

  useEffect(() => {
    if (walletUuid) void latest.current.refetch(JOIN_RUNNING);
    return () => latest.current.remove();
  }, [walletUuid]);

  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return undefined;
      }
      const timer = setTimeout(() => void latest.current.refetch(JOIN_RUNNING), FOCUS_REFETCH_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );
}
