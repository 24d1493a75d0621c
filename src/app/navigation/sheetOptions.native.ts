import type { StackNavigationOptions } from '@react-navigation/stack';

/** On a phone the stack's own modal presentation is the sheet. */
export const sheetOptions: StackNavigationOptions = {};
