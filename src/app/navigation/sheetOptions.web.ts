import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * On the web a sheet draws its own dimmed backdrop over the screen beneath, which therefore stays drawn. The stack
 * animates nothing on the web unless a screen names its transition: a sheet's card takes the fade's timing but
 * moves nothing itself, and the sheet draws its own coming in and going out from the card's progress.
 */
export const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  // Not the stack's own `forNoAnimation`: its module would bring the stack's views into the first script.
  cardStyleInterpolator: () => ({}),
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};
