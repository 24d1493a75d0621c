import { useCallback } from 'react';

import { useWallet } from '../../app/contexts/WalletContext';
import type { ScannerPurpose } from '../../app/navigation/types';
import { MICROBITCOIN } from '../../chain/registry';
import { readScannedCode } from '../../wallet/readScannedCode';
import { followScannerTarget, type ScannerNavigation } from './scannerNavigation';
import { scannerTarget } from './scannerTarget';

/** Turns a read into the navigation that the screen which opened the scanner asked for. */
export function useScannerDispatch(
  navigation: ScannerNavigation,
  type: ScannerPurpose | undefined,
): (text: string) => void {
  const { wallet, walletChain } = useWallet();
  // Without a wallet there is no chain to read against; the one active chain stands in.
  const pattern = (walletChain?.active ? walletChain : MICROBITCOIN).regex.address;
  const hasWallet = wallet !== undefined;

  return useCallback(
    (text: string) => {
      const target = scannerTarget(type, readScannedCode(text, pattern), hasWallet);
      if (target) followScannerTarget(navigation, target);
    },
    [hasWallet, navigation, pattern, type],
  );
}
