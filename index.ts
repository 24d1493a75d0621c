import './src/platform/polyfills';

import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { launch } from './src/app/launch';

export const APP_NAME = 'VaskelWallet';

AppRegistry.registerComponent(APP_NAME, () => App);
launch(APP_NAME, App);
