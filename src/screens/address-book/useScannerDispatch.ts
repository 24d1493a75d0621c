import { useCallback } from 'react';

import { MICROBITCOIN } from '../../chain/registry';
import { useWallet } from '../../state/contexts/WalletContext';
import { readScannedCode } from '../../wallet/readScannedCode';
import type { ScannerPurpose } from '../navigationTypes';
import { followScannerTarget, type ScannerNavigation } from './scannerNavigation';
import { scannerTarget } from './scannerTarget';

/** Turns a read into the navigation that the screen which opened the scanner asked for. */
export function useScannerDispatch(
  navigation: ScannerNavigation,
  type: ScannerPurpose | undefined,
): (text: string) => void {
  const { wallet, walletChain } = useWallet();
  // Without a wallet there is no chain to read against; the one active chain stands in.
  const rules = walletChain?.active ? walletChain : MICROBITCOIN;
  const hasWallet = wallet !== undefined;

  return useCallback(
    (text: string) => {
      const target = scannerTarget(type, readScannedCode(text, rules), hasWallet);
      if (target) followScannerTarget(navigation, target);
    },
    [hasWallet, navigation, rules, type],
  );
}
