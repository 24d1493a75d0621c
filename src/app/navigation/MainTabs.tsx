import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { MainTabsParamList } from '../../screens/navigationTypes';
import { mainTabsScreenListeners, mainTabsScreenOptions, renderTabBar } from './mainTabsOptions';
import { WalletStack } from './WalletStack';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * The three tabs, drawn by our own tab bar, in the order address book, wallet, settings. The address book and
 * settings tabs join when their screens exist.
 */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="WalletStack"
      tabBar={renderTabBar}
      screenOptions={mainTabsScreenOptions}
      screenListeners={mainTabsScreenListeners}
    >
      <Tabs.Screen name="WalletStack" component={WalletStack} />
    </Tabs.Navigator>
  );
}
