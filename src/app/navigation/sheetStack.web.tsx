import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  ThemeProvider,
  useLocale,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawView, useStackViews } from './stackView';

const NOTHING = () => <></>;

/**
 * A stack whose first screen is drawn on its own and stays mounted as it is, with the sheets above it in the
 * stack's views: the PIN pad beneath it needs none of their code. The views draw the sheets over an empty first
 * card (a sheet draws its own backdrop on the web) and leave once the last sheet has closed.
 */
function SheetStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const StackView = useStackViews()?.StackView;
  // The stack's views paint the theme's background under their cards, which would hide the first screen.
  const theme = useTheme();
  const clearTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, background: 'transparent' } }),
    [theme],
  );
  const base = state.routes[0];
  const baseDescriptor = base ? descriptors[base.key] : undefined;
  const sheetDescriptors = useMemo(() => {
    if (!base || !baseDescriptor) return descriptors;
    const options = { ...baseDescriptor.options, cardStyle: styles.clear, animation: 'none' as const };
    return { ...descriptors, [base.key]: { ...baseDescriptor, options, render: NOTHING } };
  }, [base, baseDescriptor, descriptors]);
  const sheetsShown = state.routes.length > 1 && StackView !== undefined;
  return render(
    <View style={styles.fill}>
      {baseDescriptor?.render()}
      {sheetsShown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ThemeProvider value={clearTheme}>
            {drawView(StackView, {
              ...rest,
              direction,
              state,
              describe,
              descriptors: sheetDescriptors,
              navigation,
            })}
          </ThemeProvider>
        </View>
      ) : null}
    </View>,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, clear: { flex: 1, backgroundColor: 'transparent' } });

/** `createStackNavigator` for a first screen with sheets over it (see above). */
export const createSheetStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(SheetStackNavigator)(config as never)) as unknown as typeof createStackNavigator;
