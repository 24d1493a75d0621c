import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AddressBookStack } from './AddressBookStack';
import {
  mainTabsScreenListeners,
  mainTabsScreenOptions,
  renderTabBar,
  type TabNames,
} from './mainTabsOptions';
import type { MainTabsParamList } from './types';
import { WalletStack } from './WalletStack';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * The tabs, drawn by our own tab bar, in the order address book, wallet, settings. The settings tab joins when
 * its screens exist.
 */
export function MainTabs() {
  const { t } = useTranslation('mainTabs');
  const names = useMemo<TabNames>(
    () => ({ AddressBookStack: t('addressBook'), WalletStack: t('wallet'), SettingsStack: t('settings') }),
    [t],
  );
  return (
    <Tabs.Navigator
      initialRouteName="WalletStack"
      tabBar={renderTabBar}
      screenOptions={(props) => mainTabsScreenOptions(props, names)}
      screenListeners={mainTabsScreenListeners}
    >
      <Tabs.Screen name="AddressBookStack" component={AddressBookStack} />
      <Tabs.Screen name="WalletStack" component={WalletStack} />
    </Tabs.Navigator>
  );
}
