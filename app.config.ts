import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vaskel',
  slug: 'vaskel',
  version: pkg.version,
  scheme: 'vaskel',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/icon.png',
  ios: {
    bundleIdentifier: 'org.vaskel.wallet',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'Vaskel uses the camera to scan QR codes of addresses and payment requests.',
      NSFaceIDUsageDescription: 'Vaskel uses Face ID to unlock your wallet.',
    },
  },
  android: {
    package: 'org.vaskel.wallet',
    // The stored wallets and their check value must not leave the phone in a device or cloud backup.
    allowBackup: false,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.USE_BIOMETRIC',
      'android.permission.VIBRATE',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Vaskel' },
  // No Expo Router here; without a root of its own the CLI takes src/app for the router's and says so at start.
  extra: { ...config.extra, router: { root: 'app' } },
  plugins: [
    [
      'expo-camera',
      { cameraPermission: 'Vaskel uses the camera to scan QR codes of addresses and payment requests.' },
    ],
  ],
});
