import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import type { MainTabsParamList } from '../../screens/navigationTypes';
import { mainTabsScreenListeners, mainTabsScreenOptions, renderTabBar } from './mainTabsOptions';
import { SettingsStack } from './SettingsStack';
import { WalletStack } from './WalletStack';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * The three tabs, drawn by our own tab bar, in the order address book, wallet, settings. The address book tab
 * joins when its screens exist.
 */
export function MainTabs() {
  const { t } = useTranslation('common');
  return (
    <Tabs.Navigator
      initialRouteName="WalletStack"
      tabBar={renderTabBar}
      screenOptions={mainTabsScreenOptions}
      screenListeners={mainTabsScreenListeners}
    >
      <Tabs.Screen name="WalletStack" component={WalletStack} />
      <Tabs.Screen
        name="SettingsStack"
        component={SettingsStack}
        options={{ tabBarAccessibilityLabel: t('screenTitles.settings.globalSettings') }}
      />
    </Tabs.Navigator>
  );
}
