import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import type { MainTabsParamList } from '../../screens/navigationTypes';
import { AddressBookStack } from './AddressBookStack';
import { mainTabsScreenListeners, mainTabsScreenOptions, renderTabBar } from './mainTabsOptions';
import { SettingsStack } from './SettingsStack';
import { WalletStack } from './WalletStack';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** The three tabs, drawn by our own tab bar, in the order address book, wallet, settings. */
export function MainTabs() {
  const { t } = useTranslation('accessibility');
  return (
    <Tabs.Navigator
      initialRouteName="WalletStack"
      // Back from another tab returns to the wallet, and from the wallet leaves: the wallet is the home.
      backBehavior="initialRoute"
      tabBar={renderTabBar}
      screenOptions={(props) => mainTabsScreenOptions(props, (tab) => t(`tabs.${tab}`))}
      screenListeners={mainTabsScreenListeners}
    >
      <Tabs.Screen name="AddressBookStack" component={AddressBookStack} />
      <Tabs.Screen name="WalletStack" component={WalletStack} />
      <Tabs.Screen name="SettingsStack" component={SettingsStack} />
    </Tabs.Navigator>
  );
}
