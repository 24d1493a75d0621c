import { type ComponentType, startTransition } from 'react';
import { AppRegistry } from 'react-native';

/**
 * The browser has no native host: start the registered root in the page's #root element. As a transition, so
 * React draws the first tree in slices and the page stays responsive (no single long task) while it does.
 */
export function launch(appName: string, _root: ComponentType): void {
  startTransition(() => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') }));
}
