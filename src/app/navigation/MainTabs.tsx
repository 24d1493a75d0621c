import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import type { MainTabsParamList } from '../../screens/navigationTypes';
import { mainTabsScreenListeners, mainTabsScreenOptions, renderTabBar } from './mainTabsOptions';
import { WalletStack } from './WalletStack';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * The three tabs, drawn by our own tab bar, in the order address book, wallet, settings. The address book and
 * settings tabs join when their screens exist.
 */
export function MainTabs() {
  const { t } = useTranslation('accessibility');
  return (
    <Tabs.Navigator
      initialRouteName="WalletStack"
      tabBar={renderTabBar}
      screenOptions={(props) => mainTabsScreenOptions(props, (tab) => t(`tabs.${tab}`))}
      screenListeners={mainTabsScreenListeners}
    >
      <Tabs.Screen name="WalletStack" component={WalletStack} />
    </Tabs.Navigator>
  );
}
