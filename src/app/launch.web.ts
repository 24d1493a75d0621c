import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The browser has no native host: start the registered root in the page's #root element. */
export function launch(appName: string, _root: ComponentType): void {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
