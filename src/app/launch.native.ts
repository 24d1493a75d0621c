import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Expo's generated native hosts start the component named "main"; point that name at our root too so
 * `expo prebuild` output runs without edits.
 */
export function launch(_appName: string, root: () => ComponentType): void {
  AppRegistry.registerComponent('main', root);
}
