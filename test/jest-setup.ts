/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Jest has no native animation module: native-driven motion would never reach the props a test reads, so the
// kit's timed motion runs on the JS driver here, as it does in the browser.
jest.mock('../src/ui/motion/nativeDriver', () => ({ NATIVE_DRIVER: false }));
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

/** The "Route > params.name (Type)" lines of React Navigation's non-serializable state warning. */
function nonSerializablePaths(message: string): string[] {
  return message.split('\n').filter((line) => / > .+ \(\w+\)$/.test(line.trim()));
}

function isChooseListOnly(paths: string[]): boolean {
  return paths.length > 0 && paths.every((path) => path.startsWith('ChooseList > params.'));
}

/** Library warnings that no test can act on; every other warning still prints. */
const IGNORED_WARNINGS: readonly ((message: string) => boolean)[] = [
  // @react-navigation/stack reads InteractionManager when it loads; the deprecation is React Native's, not ours.
  (message) => message.startsWith('InteractionManager has been deprecated'),
  // ChooseList takes its rows' callbacks as params by design; its state is never persisted. Any other route still warns.
  (message) =>
    message.startsWith('Non-serializable values were found in the navigation state') &&
    isChooseListOnly(nonSerializablePaths(message)),
];
const printWarning = console.warn.bind(console);
console.warn = (...args: Parameters<typeof console.warn>) => {
  const [message] = args;
  if (typeof message === 'string' && IGNORED_WARNINGS.some((ignored) => ignored(message))) return;
  printWarning(...args);
};
