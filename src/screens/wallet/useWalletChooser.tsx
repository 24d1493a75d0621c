import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppStore } from '../../state/persisted/useAppStore';
import { IconButton } from '../../ui/controls/IconButton';
import { WalletItem } from '../../ui/controls/WalletItem';
import type { WalletRecord } from '../../wallet/records';
import { openChooser } from '../common/openChooser';
import type { ModalStackParamList } from '../navigationTypes';

/** `openWalletList`: the wallet chooser, whose rows select a wallet and whose "add" starts another onboarding. */
export function useWalletChooser(): () => void {
  const { t } = useTranslation(['wallet', 'common']);
  const navigation = useNavigation<StackNavigationProp<ModalStackParamList>>();
  const setUUID = useAppStore((state) => state.setUUID);

  const chooseWallet = useCallback(
    (uuid: string, close: () => void) => {
      setUUID(uuid);
      close();
    },
    [setUUID],
  );

  return useCallback(() => {
    openChooser<WalletRecord>(navigation, t('screenTitles.settings.chooseWallet', { ns: 'common' }), {
      // Read when the chooser opens, so a wallet stored a moment ago is listed.
      data: useAppStore.getState().wallets,
      keyExtractor: (wallet) => wallet.uuid,
      renderItem: ({ item, navigation: chooser }) => (
        <WalletItem wallet={item} onPress={() => chooseWallet(item.uuid, () => chooser.goBack())} />
      ),
      headerRight: (
        <IconButton
          testID="wallet-chooser-add"
          accessibilityLabel={t('addNewWallet', { ns: 'wallet' })}
          iconSet="ionicons"
          name="add"
          color="textPrimary"
          transparent
          // Back to the root stack (closing the sheet), then onboarding above the tabs, so Welcome can go back.
          onPress={() =>
            navigation.navigate(
              'RootStack',
              { screen: 'OnboardingStack', params: { screen: 'Welcome' } },
              { pop: true },
            )
          }
        />
      ),
    });
  }, [chooseWallet, navigation, t]);
}
