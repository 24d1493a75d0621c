import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { installFocusRing } from './web/focusRing';
import { keepHiddenContentInert } from './web/hiddenContentInert';

/** The browser has no native host: start the registered root in the page's #root element. */
export function launch(appName: string, _root: ComponentType): void {
  installFocusRing(document);
  keepHiddenContentInert(document.body);
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
