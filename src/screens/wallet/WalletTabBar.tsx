import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';

/**
 * The labels of the wallet home's tabs, the focused one in the main text colour over the primary indicator. Drawn
 * here rather than by the pager's own bar, which draws every label twice and cross-fades the copies: a screen
 * reader read both, and the faded copy stayed on screen at a contrast nobody can read.
 */
export function WalletTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const palette = useColors();
  return (
    <View role="tablist" style={[styles.bar, { backgroundColor: palette.background }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={focused}
            accessibilityState={{ selected: focused }}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            style={styles.tab}
          >
            <Text variant="body2" color={focused ? 'textPrimary' : 'textSecondary'} numberOfLines={1}>
              {label}
            </Text>
            <View style={[styles.indicator, focused ? { backgroundColor: palette.primary } : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
