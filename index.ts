import './src/app/polyfills';

import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { launch } from './src/app/launch';
import { initI18n } from './src/i18n';

export const APP_NAME = 'VaskelWallet';

initI18n();

AppRegistry.registerComponent(APP_NAME, () => App);
launch(APP_NAME, App);
