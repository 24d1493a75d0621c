/*
 * Joins the persisted wallet list and selection with a search flag kept only in React state, and
 * offers them as one context value. Changes go the other way: the callbacks write to the store,
 * whose update then brings a new wallet record back through the selectors.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { type ChainDescriptor, findChain } from '../../chain/registry';
import type { WalletRecord } from '../../wallet/records';
import { useAppStore } from '../persisted/useAppStore';

export type WalletContextValue = {
  wallet?: WalletRecord;
  walletChain?: ChainDescriptor;
  searchActivated?: boolean;
  setSearchActivated: (searchActivated: boolean) => void;
  deleteCache?: () => void;
  changeWalletTitle?: (title: string) => void;
};

export const WalletContext = createContext<WalletContextValue>({ setSearchActivated: () => undefined });

export function useWallet(): WalletContextValue {
  return useContext(WalletContext);
}

/** The selected wallet (the store's `uuid`) and its chain, recomputed whenever the store changes. */
export function WalletProvider({ children }: { children: ReactNode }) {
  const wallets = useAppStore((state) => state.wallets);
  const uuid = useAppStore((state) => state.uuid);
  const updateWallet = useAppStore((state) => state.updateWallet);
  const [searchActivated, setSearchActivated] = useState(false);

  // An empty selection and a `uuid` that matches no record both give undefined, so readers must
  // handle a missing wallet.
  const wallet = useMemo(
    () => (uuid ? wallets.find((item) => item.uuid === uuid) : undefined),
    [wallets, uuid],
  );
  const walletChain = wallet ? findChain(wallet.chain) : undefined;
  // The callbacks depend on this string rather than on the record, so they keep their identity
  // when only the wallet's contents change.
  const selectedUuid = wallet?.uuid;

  const deleteCache = useCallback(() => {
    if (selectedUuid) updateWallet(selectedUuid, { transactions: [] });
  }, [selectedUuid, updateWallet]);
  const changeWalletTitle = useCallback(
    (title: string) => {
      if (selectedUuid) updateWallet(selectedUuid, { title });
    },
    [selectedUuid, updateWallet],
  );

  // Keeps the same object while its parts are unchanged, which spares readers a render.
  // `setSearchActivated` is stable by React's guarantee and needs no dependency entry.
  const value = useMemo(
    () => ({ wallet, walletChain, searchActivated, setSearchActivated, deleteCache, changeWalletTitle }),
    [wallet, walletChain, searchActivated, deleteCache, changeWalletTitle],
  );
  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>;
}
