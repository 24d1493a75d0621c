/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Jest has no native animation module: native-driven motion would never reach the props a test reads, so the
// kit's timed motion runs on the JS driver here, as it does in the browser. Everything else is the module's own.
jest.mock('../src/ui/motion/nativeDriver', () => {
  const actual = jest.requireActual<typeof import('../src/ui/motion/nativeDriver')>(
    '../src/ui/motion/nativeDriver',
  );
  return { ...actual, NATIVE_DRIVER: false, KIT_MOTION: { ...actual.KIT_MOTION, useNativeDriver: false } };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => require('../src/platform/testing/keychainFake'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Icon fonts load asynchronously and update after a test has moved on; glyph stand-ins show `set:name` instead.
// Our sets are built with createIconSet under each font's family name, which names the stand-in.
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (_glyphs: unknown, fontFamily: string) =>
    jest
      .requireActual<typeof import('../src/ui/testing/iconMock')>('../src/ui/testing/iconMock')
      .glyphSet(fontFamily),
}));
// The JSI module has no native half under jest; Node's crypto has the same scrypt/pbkdf2 API and gives the same bytes.
jest.mock('react-native-quick-crypto', () => {
  const { pbkdf2, scrypt } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { pbkdf2, scrypt };
});
// Android's date and time pickers are system dialogs behind native modules that jest lacks; a test answers them
// with the library's own helpers (`@react-native-community/datetimepicker/jest`).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
