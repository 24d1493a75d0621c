import {
  createNavigatorFactory,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type { createStackNavigator, StackNavigatorProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentStackViews, drawView, useStackNavigatorBase } from './stackView';

const routeKeys = (state: StackNavigationState<ParamListBase>) =>
  state.routes.map((route) => route.key).join('|');

/**
 * A stack that draws its first screen before the stack's views have arrived: until then only its focused screen,
 * full size, with no header and no transitions. It changes over to the stack's views at its first change of routes
 * after they are in (or at once, if they were in when it mounted): a change over remounts its screens, and at a
 * change of routes the screen that was shown is replaced or covered by a new one.
 */
function FirstStackNavigator(props: StackNavigatorProps) {
  const { state, describe, descriptors, navigation, render, viewProps } = useStackNavigatorBase(props);
  const [first] = useState(() => ({ keys: routeKeys(state), withViews: currentStackViews() !== undefined }));
  const [changedOver, setChangedOver] = useState(first.withViews);
  const StackView = currentStackViews()?.StackView;
  const useViews = StackView !== undefined && (changedOver || routeKeys(state) !== first.keys);
  if (useViews && !changedOver) setChangedOver(true);
  if (useViews) {
    return render(drawView(StackView, { ...viewProps, state, describe, descriptors, navigation }));
  }
  const focused = state.routes[state.index];
  return render(<View style={styles.fill}>{focused ? descriptors[focused.key]?.render() : null}</View>);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** `createStackNavigator`, whose stack draws its first screen without the stack's views (see above). */
export const createFirstStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(FirstStackNavigator)(config as never)) as unknown as typeof createStackNavigator;
