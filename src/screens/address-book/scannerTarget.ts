import type { ScannedCode } from '../../wallet/readScannedCode';
import type { ScannerPurpose } from '../navigationTypes';

/** Where a read goes: the screen and the fields it is opened with. */
export type ScannerTarget =
  | { screen: 'ManageAddressBookItem'; fields: Record<string, string> }
  | { screen: 'Withdraw'; fields: Record<string, string> }
  /** No wallet yet: the scanner makes way for the address book, with the editor over it. */
  | { screen: 'AddressBookStack'; fields: Record<string, string> };

/**
 * What the screen that opened the scanner does with a read: the editor and the withdraw screen want an address
 * (from a link or alone); the home takes only payment links. A link that named a bad address is dropped whole, as a
 * link handed to the app is. Anything else is ignored (`undefined`).
 */
export function scannerTarget(
  type: ScannerPurpose | undefined,
  code: ScannedCode | undefined,
  hasWallet: boolean,
): ScannerTarget | undefined {
  if (!code || (code.kind === 'link' && code.refusedAddress)) return undefined;
  const fields = { ...code.fields };
  const hasAddress = fields.address !== undefined;
  switch (type) {
    case 'address-book':
      return hasAddress ? { screen: 'ManageAddressBookItem', fields } : undefined;
    case 'withdraw':
      return hasAddress ? { screen: 'Withdraw', fields } : undefined;
    case 'home':
      return code.kind === 'link' ? { screen: 'Withdraw', fields } : undefined;
    default:
      return hasWallet ? undefined : { screen: 'AddressBookStack', fields };
  }
}
