/*
 * Lays out the header's buttons in a row and leaves the work to others: the refresh button brings
 * its own behaviour, the chooser opens through a hook, and the scanner opens by navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../ui/controls/IconButton';
import type { ModalStackParamList } from '../navigationTypes';
import { useWalletChooser } from './useWalletChooser';
import { WalletRefreshButton } from './WalletRefreshButton';

/** The wallet home's header buttons: refresh (on the web), the wallet chooser and the scanner for payment links. */
export function WalletHeaderRight() {
  // The first namespace is the default, so the scanner label needs no prefix while the chooser
  // label has to name 'common'.
  const { t } = useTranslation(['wallet', 'common']);
  // Typed for the outer navigator, because the scanner is reached through 'RootStack' with the
  // screen and its parameters nested inside.
  const navigation = useNavigation<StackNavigationProp<ModalStackParamList>>();
  const openWalletList = useWalletChooser();
  return (
    <View style={styles.row}>
      <WalletRefreshButton />
      <IconButton
        testID="wallet-header-wallets"
        accessibilityLabel={t('screenTitles.settings.chooseWallet', { ns: 'common' })}
        iconSet="ionicons"
        name="list"
        transparent
        color="white"
        onPress={openWalletList}
      />
      <IconButton
        testID="wallet-header-scanner"
        accessibilityLabel={t('qrScanner')}
        iconSet="ionicons"
        name="qr-code-outline"
        transparent
        color="white"
        onPress={() =>
          navigation.navigate('RootStack', { screen: 'QRCodeScanner', params: { type: 'home' } })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', marginRight: 10 } });
