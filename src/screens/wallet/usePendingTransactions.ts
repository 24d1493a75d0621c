import { useMemo, useState } from 'react';

import { useWallet } from '../../state/contexts/WalletContext';
import { useMempool } from '../../state/queries/useMempool';
import type { TransactionRecord } from '../../wallet/records';
import { pendingFromMempool } from './pendingTransactions';

const NONE: TransactionRecord[] = [];

/**
 * The selected wallet's waiting transactions from the shared mempool poll. That one cache entry serves every
 * wallet, so after a change of wallet the reply counts again only once it has been fetched anew.
 */
export function usePendingTransactions(enabled: boolean): TransactionRecord[] {
  const { wallet, walletChain } = useWallet();
  const { data, dataUpdatedAt } = useMempool();
  const uuid = wallet?.uuid;
  // The update time of the reply that was current when this wallet was chosen; only newer replies are its own.
  const [trusted, setTrusted] = useState({ uuid, after: -1 });
  if (trusted.uuid !== uuid) setTrusted({ uuid, after: dataUpdatedAt });

  const fresh = trusted.uuid === uuid && dataUpdatedAt > trusted.after;
  const depositAddress = wallet?.depositAddress;
  const currency = walletChain?.currency;
  return useMemo(() => {
    if (!enabled || !fresh || !depositAddress || !currency) return NONE;
    return pendingFromMempool(data, { depositAddress, currency, now: Math.round(dataUpdatedAt / 1000) });
  }, [enabled, fresh, depositAddress, currency, data, dataUpdatedAt]);
}
