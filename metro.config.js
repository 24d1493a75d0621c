const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { DIRECT_CALL_PACKAGES, directCallBlockList } = require('./scripts/metro/directCalls');
const { slimValibot } = require('./scripts/metro/slimValibot');
const { slimZustandMiddleware } = require('./scripts/metro/slimZustandMiddleware');

const config = getDefaultConfig(__dirname);

// ES module imports kept to the end, so production web builds can drop what nothing imports. Requires are inlined
// (a module runs when first used) except in the crypto libraries, whose inner loops must call their helpers directly.
const inlineRequires = { blockList: directCallBlockList(__dirname) };
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires },
});
// The same libraries' exports without live-binding getters (see the worker); the list keys Metro's cache.
config.transformerPath = require.resolve('./scripts/metro/directCallsTransformer');
config.transformer.directCallPackages = DIRECT_CALL_PACKAGES.join(',');

/**
 * Package-internal imports swapped for slimmer stand-ins: [importing file's path ending, request, stand-in, and the
 * one platform it applies to, if only one].
 */
const SLIMMER = [
  ['react-native-reanimated/lib/module/index.js', './layoutReanimation', 'scripts/metro/reanimatedLayout.js'],
  [
    '@react-navigation/stack/lib/module/views/Stack/Card.js',
    '../InteractionManager',
    'scripts/metro/stackInteractionManager.js',
    // Newer React Native throws when InteractionManager is read, which the original guards against.
    'web',
  ],
  [
    'react-native-web/dist/exports/Animated/index.js',
    '../../vendor/react-native/Animated/Animated',
    'scripts/metro/animatedWithoutLists.js',
    'web',
  ],
];

// A swap whose file moved or no longer makes that import would do nothing: fail before bundling. (The web export
// checks what each swap keeps out: scripts/lib/checkSlimBuild.ts.)
for (const [from, request] of SLIMMER) {
  const file = path.join(__dirname, 'node_modules', from);
  const code = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (!code.includes(`'${request}'`)) throw new Error(`metro.config.js: ${from} does not import ${request}`);
}

// Only tree-shaken exports take it: a development server would miss a function first used after it started.
const slimValibotPath = process.env.EXPO_UNSTABLE_TREE_SHAKING ? slimValibot(__dirname) : undefined;
const slimMiddlewarePath = process.env.EXPO_UNSTABLE_TREE_SHAKING
  ? slimZustandMiddleware(__dirname)
  : undefined;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join('/');
  if (slimValibotPath && moduleName === 'valibot' && !origin.includes('/node_modules/')) {
    return { type: 'sourceFile', filePath: slimValibotPath };
  }
  if (slimMiddlewarePath && moduleName === 'zustand/middleware' && !origin.includes('/node_modules/')) {
    return { type: 'sourceFile', filePath: slimMiddlewarePath };
  }
  const swap = SLIMMER.find(
    ([from, request, , only]) =>
      moduleName === request && origin.endsWith(`node_modules/${from}`) && (!only || only === platform),
  );
  if (swap) return { type: 'sourceFile', filePath: path.join(__dirname, swap[2]) };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
