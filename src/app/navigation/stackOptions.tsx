import type { StackNavigationOptions } from '@react-navigation/stack';

import { Header } from '../../ui/navigation/Header';
import { HEADER_HEIGHT } from '../../ui/theme/headerHeight';

/** The push and pop animation of every stack but the modal one; merged last, so it wins. */
export const transitionOptions: StackNavigationOptions = { animation: 'slide_from_right' };

/** A stack's own defaults, then the common transition options. */
export function withTransitions(defaults: StackNavigationOptions): StackNavigationOptions {
  return { ...defaults, ...transitionOptions };
}

/** Header on the theme's background. */
export const opaqueHeader: StackNavigationOptions = {
  header: (props) => <Header {...props} />,
  headerStyle: { height: HEADER_HEIGHT },
};

/** Header laid over the content, with a white title and back button. */
export const transparentHeader: StackNavigationOptions = {
  header: (props) => <Header {...props} transparent />,
  headerTransparent: true,
  headerStyle: { height: HEADER_HEIGHT },
};
