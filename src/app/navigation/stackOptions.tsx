import type { StackNavigationOptions } from '@react-navigation/stack';

import { HEADER_HEIGHT } from '../../ui/theme/headerHeight';
import { StackHeader } from './stackHeader';

/** The push and pop animation of every stack but the modal one; merged last, so it wins. */
export const transitionOptions: StackNavigationOptions = { animation: 'slide_from_right' };

/**
 * On the web a stack that fills the page lets its screens grow past the window (so the page would scroll), but the
 * page never scrolls here: every screen is held to the window's height, so its own lists are what scroll.
 */
export const boundedCard = { flex: 1 } as const;

/** A stack's own defaults, then the common transition options and the bounded card. */
export function withTransitions(defaults: StackNavigationOptions): StackNavigationOptions {
  return { ...defaults, ...transitionOptions, cardStyle: [boundedCard, defaults.cardStyle] };
}

/** Header on the theme's background. */
export const opaqueHeader: StackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
  headerStyle: { height: HEADER_HEIGHT },
};

/** Header laid over the content, with a white title and back button. */
export const transparentHeader: StackNavigationOptions = {
  header: (props) => <StackHeader {...props} transparent />,
  headerTransparent: true,
  headerStyle: { height: HEADER_HEIGHT },
};
