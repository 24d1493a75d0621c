import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Reanimated's layout animation presets, which the bundles leave out. */
const layoutPresets = {
  group: ['react-native-reanimated'],
  importNamePattern:
    '^(Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)|^(?!SharedTransition$).*Transition$|^(Layout|combineTransition)$',
  message: 'The bundles leave out layout animation presets: animate with shared values instead.',
};

/** What the bundles leave out, refused where it is written. */
const kitSyntax = [
  {
    selector: 'JSXAttribute[name.name=/^(entering|exiting|layout)$/]',
    message: 'The bundles leave out layout animations: animate with shared values instead.',
  },
  {
    selector:
      ":matches(MemberExpression, JSXMemberExpression)[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
    message: "The web bundle leaves out Animated's lists: use Animated.createAnimatedComponent(FlatList).",
  },
];

const noLocks = 'Journeys take no locks: each worker has its own chain service (harness.ts).';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      '*.config.js',
      // Bundled from scripts/workers at each web build.
      'public/scrypt-worker.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The web and device bundles leave out reanimated's ready-made layout animations (metro.config.js).
      'no-restricted-imports': ['error', { patterns: [layoutPresets] }],
      'no-restricted-syntax': ['error', ...kitSyntax],
    },
  },
  {
    // The app checks its data with valibot alone: zod cannot be pruned from the web's first script.
    files: ['index.ts', 'src/**', 'test/**', 'bench/**', 'scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            layoutPresets,
            {
              group: ['zod', 'zod/*'],
              message: 'Schemas are written with valibot: one validator for the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `{}` and call `use`: neither is React.
    files: ['test/e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The stand-in for reanimated's layout animations re-exports what it keeps of them.
    files: ['scripts/metro/reanimatedLayout.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // metro.config.js, CommonJS, loads the valibot and zustand scans and the crypto libraries' transform settings.
    files: [
      'scripts/metro/slimValibot.js',
      'scripts/metro/slimZustandMiddleware.js',
      'scripts/metro/slimReexport.js',
      'scripts/metro/directCalls.js',
      'scripts/metro/directCallsTransformer.js',
    ],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['test/e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...kitSyntax,
        { selector: "ImportSpecifier[imported.name='mkdirSync']", message: noLocks },
        { selector: "MemberExpression[property.name='mkdirSync']", message: noLocks },
      ],
    },
  },
  prettier,
);
