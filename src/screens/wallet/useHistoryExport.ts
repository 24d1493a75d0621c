import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showBanner } from '../../platform/banners';
import { saveTextFile } from '../../platform/textFile';
import { getAllTransactions } from '../../service/history/allHistory';
import { useWallet } from '../../state/contexts/WalletContext';
import { useAppStore } from '../../state/persisted/useAppStore';
import { historyCsv, historyFileName } from '../../wallet/historyCsv';

/**
 * "Export history": every transaction of the selected wallet, paged back to the oldest, as a CSV file; `progress`
 * counts the entries read while the pages load (undefined when no export runs). One export at a time.
 */
export function useHistoryExport(): { exportHistory: () => void; progress: number | undefined } {
  const { t } = useTranslation('historyExport');
  const { wallet, walletChain } = useWallet();
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const running = useRef(false);

  const exportHistory = useCallback(() => {
    if (running.current || !wallet || !walletChain) return;
    running.current = true;
    setProgress(0);
    const banner = (type: 'primary' | 'danger', description: string) =>
      showBanner({ title: t('title'), description, type });
    void (async () => {
      try {
        const transactions = await getAllTransactions(wallet, setProgress);
        // Read now: the address book or a note may have changed while the pages loaded.
        const { addressBook, wallets } = useAppStore.getState();
        const notes = wallets.find((entry) => entry.uuid === wallet.uuid)?.notes;
        const csv = historyCsv({ transactions, addressBook, notes, coinUnits: walletChain.currency.units });
        const outcome = await saveTextFile(historyFileName(wallet.title, new Date()), csv, 'text/csv');
        if (outcome === 'saved') banner('primary', t('done', { count: transactions.length }));
        else if (outcome === 'failed') banner('danger', t('saveFailed'));
      } catch (error) {
        banner('danger', error instanceof Error && error.message ? error.message : t('loadFailed'));
      } finally {
        running.current = false;
        setProgress(undefined);
      }
    })();
  }, [t, wallet, walletChain]);

  return { exportHistory, progress };
}
