import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { MainTabsParamList } from '../../screens/navigationTypes';
import { Icon, type IconName } from '../../ui/controls/Icon';
import { TabBar } from '../../ui/navigation/TabBar';

type Tab = keyof MainTabsParamList;

/** Each tab's "ionicons" glyph: focused, then unfocused. */
export const TAB_ICONS: Readonly<Record<Tab, readonly [IconName<'ionicons'>, IconName<'ionicons'>]>> = {
  AddressBookStack: ['bookmarks', 'bookmarks-outline'],
  WalletStack: ['home', 'home-outline'],
  SettingsStack: ['settings', 'settings-outline'],
};

/**
 * Drawn by our own tab bar, which also draws its own background; no headers, no visible labels. `tabName` gives the
 * name a screen reader announces for a tab's button.
 */
export function mainTabsScreenOptions(
  { route }: { route: RouteProp<ParamListBase> },
  tabName: (tab: Tab) => string = (tab) => tab,
): BottomTabNavigationOptions {
  const icons = TAB_ICONS[route.name as Tab];
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: tabName(route.name as Tab),
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarIcon: ({ focused, color, size }) =>
      icons ? <Icon set="ionicons" name={focused ? icons[0] : icons[1]} color={color} size={size} /> : null,
  };
}

/**
 * A press on the tab already shown does nothing (a stack would otherwise return to its first screen); a press on
 * another tab switches to it, its routes and their parameters as they were.
 */
export function mainTabsScreenListeners({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused'>;
}) {
  return {
    tabPress: (event: { preventDefault(): void }) => {
      if (navigation.isFocused()) event.preventDefault();
    },
  };
}

export function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}
