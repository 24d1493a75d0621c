// Everything past the PIN pad, as one chunk: code that two lazily loaded chunks share is split off by the bundler
// into one of them or into a common chunk the page loads up front, before the PIN pad.
import { ManageAddressBookItem as ManageAddressBookItemScreen } from '../../screens/address-book/ManageAddressBookItem';
import { QRCodeScanner as QRCodeScannerScreen } from '../../screens/address-book/QRCodeScanner';
import { StoredBackupCheck as BackupCheckScreen } from '../../screens/backup/StoredBackupCheck';
import { ChooseList as ChooseListScreen } from '../../screens/common/ChooseList';
import { CopyRecoveryPhrase as CopyRecoveryPhraseScreen } from '../../screens/settings/CopyRecoveryPhrase';
import { DeleteWallet as DeleteWalletScreen } from '../../screens/settings/DeleteWallet';
import { FactoryReset as FactoryResetScreen } from '../../screens/settings/FactoryReset';
import { MainTabs as MainTabsNavigator } from './MainTabs';
import { OnboardingStack as OnboardingNavigator } from './OnboardingStack';
import { withQueryCache } from './withQueryCache';

export { clearKeyCache } from '../../chain/secrets';
export { clearCopiedSecret } from '../../platform/secretClipboard';
export { ChangePasswordMethod } from '../../screens/password/ChangePasswordMethod';
export { passwordWork } from '../../screens/password/passwordWork';
export { BannerHost } from '../../ui/hosts/BannerHost';
export { Header } from '../../ui/navigation/Header';
export { isPaymentAddress } from '../../wallet/paymentRequest';
export { StackView } from '@react-navigation/stack';

/**
 * Each wrapper is made once, as the chunk is evaluated. A call during render would give a new
 * component type every time, and React would remount the screen and drop its state. The
 * `...Screen` import aliases leave the plain name free for the wrapped export, which `rootRoutes`
 * reads off the loaded module by that name.
 */
export const ManageAddressBookItem = withQueryCache(ManageAddressBookItemScreen);
export const QRCodeScanner = withQueryCache(QRCodeScannerScreen);
export const ChooseList = withQueryCache(ChooseListScreen);
export const DeleteWallet = withQueryCache(DeleteWalletScreen);
export const CopyRecoveryPhrase = withQueryCache(CopyRecoveryPhraseScreen);
export const BackupCheck = withQueryCache(BackupCheckScreen);
export const FactoryReset = withQueryCache(FactoryResetScreen);

/**
 * The provider sits above the whole navigator, so screens nested in its tabs reach the client
 * through context and need no wrapper of their own.
 */
export const MainTabs = withQueryCache(MainTabsNavigator);
/**
 * A separate provider from the one around `MainTabs`, but with the same client, so what is cached
 * under one route can be read under the other.
 */
export const OnboardingStack = withQueryCache(OnboardingNavigator);
