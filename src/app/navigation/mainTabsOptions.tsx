import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import { Icon } from '../../ui/controls/Icon';
import { TabBar } from '../../ui/navigation/TabBar';
import type { MainTabsParamList } from './types';

type Tab = keyof MainTabsParamList;

/** Each tab's "ionicons" glyph: focused, then unfocused. */
export const TAB_ICONS: Readonly<Record<Tab, readonly [string, string]>> = {
  AddressBookStack: ['bookmarks', 'bookmarks-outline'],
  WalletStack: ['home', 'home-outline'],
  SettingsStack: ['settings', 'settings-outline'],
};

/** Each tab's name for accessibility services (the bar shows no labels). */
export type TabNames = Readonly<Partial<Record<string, string>>>;

/** Drawn by our own tab bar, which also draws its own background; no headers, no labels. */
export function mainTabsScreenOptions(
  { route }: { route: RouteProp<ParamListBase> },
  names: TabNames = {},
): BottomTabNavigationOptions {
  const icons = TAB_ICONS[route.name as Tab];
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarButtonTestID: `tab-${route.name}`,
    tabBarAccessibilityLabel: names[route.name],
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
