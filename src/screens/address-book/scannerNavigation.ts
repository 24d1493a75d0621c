import type { RootStackScreenProps } from '../../app/navigation/types';
import type { ScannerTarget } from './scannerTarget';

export type ScannerNavigation = Pick<
  RootStackScreenProps<'QRCodeScanner'>['navigation'],
  'navigate' | 'replace' | 'getParent'
>;

/**
 * Goes where a read leads, from the scanner. Each step returns to a route that is already there instead of
 * stacking a copy: the withdraw screen takes the new fields in place, and leaving for the wallet tab takes the
 * scanner out of the history.
 */
export function followScannerTarget(navigation: ScannerNavigation, target: ScannerTarget): void {
  switch (target.screen) {
    case 'ManageAddressBookItem':
      // The sheet that opened the scanner was closed by it: this is a new one, over the scanner.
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
}
