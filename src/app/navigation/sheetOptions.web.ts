import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * On the web a sheet draws its own dimmed backdrop over the screen beneath, which therefore stays drawn. It rises
 * in and sinks out, as on a phone: the stack animates nothing on the web unless a screen names its transition.
 */
export const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};
