// Everything past the PIN pad, as one chunk: code that two lazily loaded chunks shared would otherwise be split
// into a common chunk that the page loads up front, before the PIN pad.
export { ManageAddressBookItem } from '../../screens/address-book/ManageAddressBookItem';
export { QRCodeScanner } from '../../screens/address-book/QRCodeScanner';
export { ChooseList } from '../../screens/common/ChooseList';
export { DeleteWallet } from '../../screens/settings/DeleteWallet';
export { FactoryReset } from '../../screens/settings/FactoryReset';
export { MainTabs } from './MainTabs';
export { OnboardingStack } from './OnboardingStack';
