// Expo's runtime first: on the web it also installs the loader of the chunks fetched after the first screen,
// which nothing else in the first script may happen to bring along.
import 'expo';
import '../platform/polyfills';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { launch } from './launch';

const APP_NAME = 'VaskelWallet';

/** The root, its modules run when it is first asked for: on the web, in a task of their own (`launch.web.ts`). */
function root(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./App') as typeof import('./App')).App;
}

AppRegistry.registerComponent(APP_NAME, root);
// On phones the root is also registered under the name Expo's hosts start.
launch(APP_NAME, root);
