import { createNavigatorFactory, ThemeProvider, useTheme } from '@react-navigation/native';
import type { createStackNavigator, StackNavigatorProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawView, useStackNavigatorBase, useStackViews } from './stackView';

const NOTHING = () => <></>;

/**
 * While a sheet is shown the screen beneath is out of reach (see below); when the last sheet has closed, focus goes
 * back to where it was before the sheet opened.
 */
function useFocusBack(sheetShown: boolean) {
  useLayoutEffect(() => {
    if (!sheetShown) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [sheetShown]);
}

/**
 * A stack whose first screen is drawn on its own and stays mounted as it is, with the sheets above it in the
 * stack's views: the PIN pad beneath it needs none of their code. Once the views have arrived they stay mounted,
 * over an empty first card that draws nothing (a sheet draws its own backdrop on the web), so that every sheet
 * slides in and out as a pushed and popped card.
 */
function SheetStackNavigator(props: StackNavigatorProps) {
  const { state, describe, descriptors, navigation, render, viewProps } = useStackNavigatorBase(props);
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
    const options = { ...baseDescriptor.options, cardStyle: styles.hidden, animation: 'none' as const };
    return { ...descriptors, [base.key]: { ...baseDescriptor, options, render: NOTHING } };
  }, [base, baseDescriptor, descriptors]);
  const sheetShown = state.routes.length > 1;
  useFocusBack(sheetShown);
  // Hidden from assistive technology is inert as well (`keepHiddenContentInert`). With no sheet shown the sheets'
  // layer is the hidden one: the stack's views stay mounted there and would catch every touch.
  return render(
    <View style={styles.fill}>
      <View aria-hidden={sheetShown} style={styles.fill}>
        {baseDescriptor?.render()}
      </View>
      {StackView !== undefined ? (
        <View aria-hidden={!sheetShown} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ThemeProvider value={clearTheme}>
            {drawView(StackView, {
              ...viewProps,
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

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

/** `createStackNavigator` for a first screen with sheets over it (see above). */
export const createSheetStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(SheetStackNavigator)(config as never)) as unknown as typeof createStackNavigator;
