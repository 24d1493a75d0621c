import type { StackNavigationOptions } from '@react-navigation/stack';

/** On the web a sheet draws its own dimmed backdrop over the screen beneath, which therefore stays drawn. */
export const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};
