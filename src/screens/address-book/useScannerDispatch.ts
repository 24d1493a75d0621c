import { useCallback } from 'react';

import { useWallet } from '../../app/contexts/WalletContext';
import type { RootStackScreenProps } from '../../app/navigation/types';
import { MICROBITCOIN } from '../../chain/registry';
import { readScannedCode } from '../../wallet/readScannedCode';
import { scannerTarget } from './scannerTarget';

type ScannerNavigation = RootStackScreenProps<'QRCodeScanner'>['navigation'];

/**
 * Turns a read into the navigation the opening screen asked for. Every step returns to a route that is already
 * there rather than stacking a copy (the withdraw screen takes the new fields in place).
 */
export function useScannerDispatch(
  navigation: ScannerNavigation,
  type: Parameters<typeof scannerTarget>[0],
): (text: string) => void {
  const { wallet, walletChain } = useWallet();
  // Without a wallet there is no chain to read against; the one active chain stands in.
  const pattern = (walletChain?.active ? walletChain : MICROBITCOIN).regex.address;
  const hasWallet = wallet !== undefined;

  return useCallback(
    (text: string) => {
      const target = scannerTarget(type, readScannedCode(text, pattern), hasWallet);
      if (!target) return;
      switch (target.screen) {
        case 'ManageAddressBookItem':
          navigation.navigate('ManageAddressBookItem', target.fields, { pop: true });
          return;
        case 'Withdraw':
          navigation.navigate(
            'MainTabs',
            { screen: 'WalletStack', params: { screen: 'Withdraw', params: target.fields, pop: true } },
            { pop: true },
          );
          return;
        case 'AddressBookStack':
          navigation.replace('MainTabs', { screen: 'AddressBookStack', params: { screen: 'AddressBook' } });
          navigation.getParent()?.navigate('ManageAddressBookItem', target.fields, { pop: true });
          return;
      }
    },
    [hasWallet, navigation, pattern, type],
  );
}
