/**
 * The house rules of src/: each layer imports only from its own layer or those below it, device packages load only
 * in src/platform, and nothing is circular. Run once per module resolution, because the bundler picks a different
 * file for the same import on the web and on devices:
 *   depcruise src index.ts                               (web: .web.tsx, .web.ts, then plain)
 *   VASKEL_RESOLVE=native depcruise src index.ts         (devices: .native, .ios, .android, then plain)
 * And once for what the web app's first script may hold (see `firstScreenRules` below):
 *   VASKEL_CHECK=first-screen depcruise index.ts
 */
const native = process.env.VASKEL_RESOLVE === 'native';
const firstScreen = process.env.VASKEL_CHECK === 'first-screen';

const extensions = native
  ? [
      '.native.tsx',
      '.native.ts',
      '.ios.tsx',
      '.ios.ts',
      '.android.tsx',
      '.android.ts',
      '.tsx',
      '.ts',
      '.js',
      '.json',
    ]
  : ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

// Top to bottom; a layer may import from its own layer and any layer below it. `index.ts` is the entry above all.
const layers = [
  ['app'],
  ['screens'],
  ['state'],
  ['service', 'wallet'],
  ['chain', 'config', 'i18n', 'platform', 'ui'],
];
const folders = (names) => `^src/(${names.join('|')})/`;

// The bottom layer's imports of the domain layer have rules of their own below (the UI kit may import record types).
const bottom = layers.length - 1;
const layerRules = layers.slice(1).map((layer, index) => {
  const above = layers.slice(0, Math.min(index + 1, bottom - 1)).flat();
  return {
    name: `${layer.join('-')}-not-upward`,
    comment: `${layer.join(', ')} must not import from the layers above: ${above.join(', ')}`,
    severity: 'error',
    from: { path: folders(layer) },
    to: { path: [folders(above), '^index\\.ts$'] },
  };
});

const devicePackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'barcode-detector',
  'expo-application',
  'expo-camera',
  'expo-clipboard',
  'expo-crypto',
  'expo-haptics',
  'expo-keep-awake',
  'expo-screen-capture',
  'expo-web-browser',
  'react-native-keychain',
  'react-native-quick-base64',
  'react-native-quick-crypto',
  'zxing-wasm',
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// Needed only past the PIN pad, in the lazily loaded flows: one of these reached from `index.ts` without an
// `import()` would load before the pad again.
const afterThePinPad = [
  '@msgpack/msgpack',
  '@noble/curves',
  '@react-navigation/bottom-tabs',
  '@react-navigation/material-top-tabs',
  '@scure/bip32',
  '@scure/bip39',
  '@scure/btc-signer',
  '@tanstack/query-core',
  '@tanstack/react-query',
  'barcode-detector',
  'expo-camera',
  'react-native-flash-message',
  'react-native-gesture-handler',
  'react-native-pager-view',
  'react-native-qrcode-svg',
  'react-native-reanimated',
  'react-native-svg',
  'react-native-worklets',
];
const firstScreenRules = [
  {
    name: 'first-screen-stays-small',
    comment: 'the PIN pad loads first: reach this package from the lazily loaded flows instead',
    severity: 'error',
    from: { path: '^index\\.ts$' },
    to: { path: `(^|/)node_modules/(${afterThePinPad.map(escape).join('|')})/`, reachable: true },
  },
];

const houseRules = [
  ...layerRules,
  {
    name: 'bottom-not-to-domain',
    comment:
      'chain, config, i18n and platform know nothing of the domain; the UI kit may name its record types only (import type)',
    severity: 'error',
    from: { path: folders(['chain', 'config', 'i18n', 'platform']) },
    to: { path: folders(['service', 'wallet']) },
  },
  {
    name: 'ui-only-record-types',
    comment: 'the UI kit takes plain props; from the domain it may import record types only (import type)',
    severity: 'error',
    from: { path: folders(['ui']) },
    to: { path: [folders(['service'])] },
  },
  {
    name: 'ui-types-only-from-wallet',
    comment: 'the UI kit may import from src/wallet with `import type` only',
    severity: 'error',
    from: { path: folders(['ui']) },
    to: { path: folders(['wallet']), dependencyTypesNot: ['type-only'] },
  },
  {
    name: 'platform-draws-nothing',
    comment: 'src/platform holds device services: it does not import the UI kit (the UI wires itself to it)',
    severity: 'error',
    from: { path: folders(['platform']) },
    to: { path: folders(['ui']) },
  },
  {
    name: 'device-packages-in-platform',
    comment: 'device packages are loaded only behind the modules of src/platform',
    severity: 'error',
    from: { pathNot: '^src/platform/' },
    to: { path: `(^|/)node_modules/(${devicePackages.map(escape).join('|')})/` },
  },
  {
    name: 'plain-typescript',
    comment:
      'the domain, the service client and the chain code are plain TypeScript: no React, no navigation',
    severity: 'error',
    from: { path: folders(['chain', 'config', 'service', 'wallet']) },
    to: {
      path: '(^|/)node_modules/(react|react-dom|react-native|react-i18next|@tanstack/react-query|@react-navigation/[^/]+)/',
    },
  },
  {
    name: 'testing-helpers-in-tests',
    comment: 'fixtures and test helpers (testing/, *.test.*) are for tests only',
    severity: 'error',
    from: { pathNot: ['\\.test\\.tsx?$', '/testing/'] },
    to: { path: ['\\.test\\.tsx?$', '/testing/'] },
  },
  {
    name: 'no-circular',
    comment: 'modules that import each other, directly or through others',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'not-to-unresolvable',
    comment: 'an import that resolves to no file under this resolution (a platform variant missing)',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
  {
    name: 'not-to-dev-dep',
    comment: 'application code must not need a development dependency',
    severity: 'error',
    from: { path: '^(src/|index\\.ts$)', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
    to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
  },
];

module.exports = {
  forbidden: firstScreen ? firstScreenRules : houseRules,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: native ? '\\.web\\.tsx?$' : '\\.(native|ios|android)(\\.test)?\\.tsx?$',
      // What the bundler loads up front: nothing behind an `import()`, no type-only import.
      ...(firstScreen ? { dynamic: true } : {}),
    },
    tsPreCompilationDeps: !firstScreen,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions,
      exportsFields: ['exports'],
      conditionNames: native
        ? ['react-native', 'import', 'require', 'default']
        : ['browser', 'import', 'require', 'default'],
      mainFields: native ? ['react-native', 'module', 'main'] : ['browser', 'module', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
