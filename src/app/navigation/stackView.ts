import {
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackView,
} from '@react-navigation/stack';
import { type ComponentProps, createElement, type ReactElement, useSyncExternalStore } from 'react';

import type { Header } from '../../ui/navigation/Header';

/** The stack's views (cards, transitions) and the app's header: their code comes with the later chunk. */
export type StackViews = { StackView: typeof StackView; Header: typeof Header };

let loaded: StackViews | undefined;
const listeners = new Set<() => void>();

/** Hands the stack's views over once the later chunk has arrived. */
export function provideStackViews(views: StackViews): void {
  if (loaded) return;
  loaded = views;
  for (const listener of listeners) listener();
}

/** The stack's views as they are now: undefined until the later chunk is in. */
export function currentStackViews(): StackViews | undefined {
  return loaded;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The stack's views, drawing again once they arrive. */
export function useStackViews(): StackViews | undefined {
  return useSyncExternalStore(subscribe, currentStackViews, currentStackViews);
}

/** A view that has arrived, drawn with `props`. */
export function drawView<View extends StackViews[keyof StackViews]>(
  view: View,
  props: ComponentProps<View>,
): ReactElement {
  return createElement(view as never, props as never);
}

/**
 * What a stack navigator of ours builds on: the stack's own router, and the props its views take beyond the
 * router's (`viewProps`, with the locale's direction), so that a navigator only decides what to draw.
 */
export function useStackNavigatorBase({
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
  const builder = useNavigationBuilder<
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
  return { ...builder, viewProps: { ...rest, direction } };
}
