// Expo's runtime first: on the web it also installs the loader of the chunks fetched after the first screen,
// which nothing else in the first script may happen to bring along.
import 'expo';
import '../platform/polyfills';

import { AppRegistry } from 'react-native';

import { App } from './App';
import { launch } from './launch';

const APP_NAME = 'VaskelWallet';

AppRegistry.registerComponent(APP_NAME, () => App);
// The root as `registerComponent` takes it; on phones it is registered under the name Expo's hosts start.
launch(APP_NAME, () => App);
