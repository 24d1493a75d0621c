/*
 * Draws the floating bar with one cell per tab, a sliding indicator and two edge handles. Two
 * shared values drive the motion: `slide` follows the selected tab index and places the indicator,
 * while `offset` moves the whole bar sideways. The pan gesture writes `offset` directly during a
 * drag, then hands the swipe's travel to `settleAt`, which springs the bar to rest and records the
 * docked side in React state. That state decides which handle takes touches, and pressing a handle
 * brings the bar back to the middle.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useAppWidth } from '../theme/appColumn';
import { useColors } from '../theme/useColors';
import {
  dockedSide,
  indicatorLeft,
  swipeTarget,
  TAB_BAR,
  TAB_BAR_SPRING,
  tabBarEdges,
} from './tabBarGeometry';
import { TabBarHandle } from './TabBarHandle';

/**
 * Null means the bar is not docked, so neither handle takes touches.
 */
type Side = 'left' | 'right' | null;

/** The floating bottom bar of the main tabs; a horizontal swipe slides it off either side of the screen. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const palette = useColors();
  const width = useAppWidth();
  // For a width of 400 the edges are -310 and 310. At -310 the bar's centre lies at 200 - 310 =
  // -110, so its right end, 135 further on, leaves 25 points showing.
  const edges = tabBarEdges(width);

  // Starting at the current index puts the indicator under the selected tab on the first render
  // instead of sliding in from the first one.
  const slide = useSharedValue(state.index);
  const offset = useSharedValue(0);
  const gestureStart = useSharedValue(0);
  const [docked, setDocked] = useState<Side>(null);

  useEffect(() => {
    slide.value = withSpring(state.index, TAB_BAR_SPRING);
  }, [state.index, slide]);

  // `docked` is derived from the target, not from the moving offset, so it changes as soon as the
  // spring starts rather than when it ends.
  const settleAt = (target: number, spring: object = TAB_BAR_SPRING) => {
    offset.value = withSpring(target, spring);
    setDocked(dockedSide(target, width));
  };

  // Runs on the JS thread: the handlers also decide which handle may take touches.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('tab-bar-pan')
    .activeOffsetX([-10, 10])
    .onStart(() => {
      // The translation counts from the gesture's start, so the offset at that moment must be
      // kept: a bar docked at -310 and dragged by 50 goes to -260 instead of jumping to 50.
      gestureStart.value = offset.value;
    })
    .onUpdate((event) => {
      offset.value = gestureStart.value + event.translationX;
    })
    .onEnd((event) => settleAt(swipeTarget(event.translationX, width)));

  const tabCount = state.routes.length;
  const routeIndices = state.routes.map((_route, index) => index);
  // Interpolation needs at least two points, so a single tab gets a fixed position: 15 + (240 -
  // 40) / 2 = 115. With three tabs, a `slide` of 0.5 lies halfway between 35 and 115, at 75.
  const indicator = useAnimatedStyle(() => ({
    left:
      tabCount > 1
        ? interpolate(
            slide.value,
            routeIndices,
            routeIndices.map((index) => indicatorLeft(index, tabCount)),
          )
        : indicatorLeft(0, 1),
  }));
  const shift = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The lane spans the full width just to centre the bar, and `box-none` lets touches beside the
  // bar through to the screen. The indicator precedes the cells so that icons draw over it.
  return (
    <View style={styles.lane} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <Animated.View testID="tab-bar" style={[styles.bar, { backgroundColor: palette.card }, shift]}>
          <Animated.View
            testID="tab-bar-indicator"
            style={[styles.indicator, { backgroundColor: palette.primaryLight }, indicator]}
          />
          {state.routes.map((route, index) => {
            const options = descriptors[route.key]?.options ?? {};
            const focused = state.index === index;
            const onPress = () => {
              // The event goes out before navigating so that a screen's listener can cancel the
              // switch. It is also sent for the focused tab, which then does not navigate.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) {
                navigation.navigate(route.name, undefined, { merge: true });
              }
            };
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
            return (
              <Pressable
                key={route.key}
                accessibilityRole="button"
                accessibilityState={focused ? { selected: true } : {}}
                // The web reads only aria attributes; a button cannot be "selected" there, but the current page.
                aria-current={focused ? 'page' : undefined}
                accessibilityLabel={options.tabBarAccessibilityLabel}
                testID={options.tabBarButtonTestID}
                onPress={onPress}
                onLongPress={onLongPress}
                style={styles.cell}
              >
                {options.tabBarIcon?.({
                  focused,
                  color: focused ? palette.primary : palette.textSecondary,
                  size: 24,
                })}
              </Pressable>
            );
          })}
          <TabBarHandle
            side="left"
            offset={offset}
            edge={edges.left}
            active={docked === 'left'}
            onPress={() => settleAt(0, {})}
          />
          <TabBarHandle
            side="right"
            offset={offset}
            edge={edges.right}
            active={docked === 'right'}
            onPress={() => settleAt(0, {})}
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const shadow = Platform.select({
  web: { boxShadow: '0px 2px 10px rgba(23, 23, 23, 0.2)' },
  default: {
    shadowColor: '#171717',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 20,
  },
});

/**
 * The indicator is positioned absolutely, so the bar's padding does not move it; `indicatorLeft`
 * adds that padding itself.
 */
const styles = StyleSheet.create({
  lane: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TAB_BAR.bottom,
    height: TAB_BAR.height,
    alignItems: 'center',
  },
  bar: {
    width: TAB_BAR.width,
    height: TAB_BAR.height,
    borderRadius: 15,
    paddingHorizontal: TAB_BAR.padding,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    ...shadow,
  },
  indicator: {
    position: 'absolute',
    top: TAB_BAR.indicatorTop,
    width: TAB_BAR.indicatorSize,
    height: TAB_BAR.indicatorSize,
    borderRadius: 10,
  },
  cell: { flex: 1, height: TAB_BAR.height, alignItems: 'center', justifyContent: 'center' },
});
