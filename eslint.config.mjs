import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import fs from 'node:fs';

// Layers point one way: app -> features -> design -> core. A feature sees no other feature, and inside a feature
// presentation -> domain <- data.
const features = fs.existsSync('src/features')
  ? fs.readdirSync('src/features', { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name)
  : [];
const layerZones = [
  { target: './src/core', from: ['./src/app', './src/features', './src/design'], message: 'core imports nothing above it.' },
  { target: './src/design', from: ['./src/app', './src/features'], message: 'design imports core only.' },
  { target: './src/features', from: './src/app', message: 'Features never import the composition root.' },
  ...features.flatMap((f) => [
    {
      target: `./src/features/${f}`,
      from: './src/features',
      except: [`./${f}`],
      message: 'A feature imports core and design, never another feature; the composition root joins them.',
    },
    {
      target: `./src/features/${f}/domain`,
      from: [`./src/features/${f}/data`, `./src/features/${f}/presentation`],
      message: 'domain imports neither data nor presentation.',
    },
    {
      target: `./src/features/${f}/data`,
      from: `./src/features/${f}/presentation`,
      message: 'data never imports presentation.',
    },
  ]),
];

// The service locator is looked up only where things are wired: the composition root and the screen-level factories
// that build a Cubit. Everything else receives its collaborators by constructor or props.
const serviceLocatorZone = {
  target: './src',
  from: './src/core/di/serviceLocator.ts',
  message: 'Look the service locator up only in src/app/di or a <Name>CubitFactory.ts; pass collaborators in.',
};
const wiringFiles = ['src/app/di/**', 'src/**/*CubitFactory.ts', 'src/**/*.test.{ts,tsx}'];

// Test kits and fixtures live under test/; production code never reaches them.
const testKits = {
  group: ['@test/*', '**/test/kits/**', '**/test/fixtures/**'],
  source: String.raw`^@test\x2F|(^|\x2F)test\x2F(kits|fixtures)\x2F`,
  message: 'Production code never imports test kits.',
};

// The app's own native modules are read only by their platform service in src/core/platform.
const ownNativeModules = {
  group: ['**/modules/call-lock-screen', '**/modules/call-lock-screen/**'],
  source: String.raw`(^|\x2F)modules\x2Fcall-lock-screen(\x2F|$)`,
  message: 'Use the call lock screen of src/core/platform/callLockScreen.',
};

const wrappedLibraries = [
  { name: 'axios', message: 'Use the HTTP clients of src/core/network.' },
  { name: '@react-native-async-storage/async-storage', message: 'Use the preference readers and writers.' },
  { name: 'expo-secure-store', message: 'Use the secure storage module.' },
  { name: 'socket.io-client', message: 'Only the chat socket service talks Socket.IO.' },
];

// A module's name as a selector's pattern: esquery's patterns cannot hold a slash, and a dot is any character.
const sourceOf = (name) => String.raw`^${name.replace(/[.]/g, '\\.').replace(/\//g, '\\x2F')}(\x2F|$)`;

/** Every way to reach a module: a static import, `import()` and `require`, the package or a path inside it. */
const syntaxBans = (bans) =>
  bans.flatMap(({ source, message }) => [
    { selector: `ImportExpression[source.value=/${source}/]`, message },
    { selector: `CallExpression[callee.name='require'][arguments.0.value=/${source}/]`, message },
  ]);

/**
 * The import bans, in one place: the test kits, the app's own native modules and every wrapped library. `wrapped`
 * names the one library a wrapper folder may import, `lifted` the base bans a folder is let off (only the tests and
 * the native module's own platform service), `extra` a folder's own bans; `syntax` is the folder's other
 * `no-restricted-syntax` rules, which the dynamic-import bans join.
 */
const restricted = ({ wrapped = null, lifted = [], extra = [], syntax = [] } = {}) => {
  const libraries = wrappedLibraries.filter(({ name }) => name !== wrapped);
  // A path inside the package (`axios/index.js`) is the package too.
  const deepPaths = libraries.map(({ name, message }) => ({ group: [`${name}/**`], source: sourceOf(name), message }));
  const bans = [...[testKits, ownNativeModules].filter((ban) => !lifted.includes(ban)), ...deepPaths, ...extra];
  return {
    'no-restricted-imports': [
      'error',
      { paths: libraries, patterns: bans.map(({ group, message }) => ({ group, message })) },
    ],
    'no-restricted-syntax': ['error', ...syntax, ...syntaxBans(bans.filter((ban) => ban.source !== undefined))],
  };
};

const themeColours = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Take colours from the theme (src/design/theme).',
  },
  { selector: 'Literal[value=/^rgba?\\(/]', message: 'Take colours from the theme (src/design/theme).' },
  {
    selector: "CallExpression[callee.name='rgb'][arguments.0.type='Literal']",
    message: 'Take colours from the theme (src/design/theme).',
  },
];

// On the device each weight of the app's font is a family of its own, so a style that names the theme's family next
// to a weight (here or in another style of its array) draws a thickened regular face: the face table pairs them.
const appFaceMessage =
  "Take the app's font through textFace(theme, weight) from src/design/theme/fontFaces: it gives the face's family and weight together.";
const appFaces = [
  "MemberExpression[property.name='fontFamily'][object.name=/theme$/i]:not(CallExpression[callee.name='pageFontFamily'] > MemberExpression)",
  "MemberExpression[property.name='fontFamily'][object.property.name=/theme$/i]",
  "ObjectExpression:has(> Property[key.name='fontFamily'][value.property.name='fontFamily']):has(> Property[key.name='fontWeight'])",
].map((selector) => ({ selector, message: appFaceMessage }));

// A handler that drops the error hides faults no one then sees: report it with reportUnhandled (src/core/errors),
// or handle the failure the caller expects in a named handler that says why.
const swallowedMessage =
  'Do not drop an error: pass reportUnhandled(reports, where) from src/core/errors, or handle the expected failure.';
const droppingHandler = (call, at) => [
  `${call}[${at}.type='ArrowFunctionExpression'][${at}.body.type='Identifier'][${at}.body.name='undefined']`,
  `${call}[${at}.type='ArrowFunctionExpression'][${at}.body.type='UnaryExpression'][${at}.body.operator='void']`,
  `${call}[${at}.type=/^(ArrowFunctionExpression|FunctionExpression)$/][${at}.body.type='BlockStatement'][${at}.body.body.length=0]`,
];
const swallowedErrors = [
  ...droppingHandler("CallExpression[callee.property.name='catch']", 'arguments.0'),
  ...droppingHandler("CallExpression[callee.property.name='then']", 'arguments.1'),
].map((selector) => ({ selector, message: swallowedMessage }));
const viewSyntax = [...themeColours, ...appFaces, ...swallowedErrors];

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**', 'bench/results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      // Without these the import graph skips TypeScript files, and no-cycle sees no cycle at all.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      ...restricted(),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: wiringFiles,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, serviceLocatorZone] }] },
  },
  // Colours come from the theme, text takes the app's font through its face table; an error is handled or reported,
  // never dropped unseen.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/design/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: restricted({ syntax: viewSyntax }),
  },
  {
    files: ['src/design/theme/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restricted({ syntax: swallowedErrors }),
  },
  // Each wrapper is the one place its raw library is imported; every other ban still holds there.
  ...[
    ['src/core/network/**', 'axios'],
    ['src/core/platform/storage/PreferencesStore.ts', '@react-native-async-storage/async-storage'],
    ['src/core/platform/storage/createPlatformSecureBackend*.ts', 'expo-secure-store'],
    ['src/features/chat/data/socket/**', 'socket.io-client'],
  ].map(([folder, wrapped]) => ({
    files: [folder],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restricted({ wrapped, syntax: viewSyntax }),
  })),
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/features/*/presentation/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restricted({
      extra: [
        {
          group: ['**/data/*', '**/data/**'],
          source: String.raw`(^|\x2F)data\x2F`,
          message: 'Screens never import data/.',
        },
      ],
      syntax: viewSyntax,
    }),
  },
  {
    files: ['src/core/platform/callLockScreen/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restricted({ lifted: [ownNativeModules], syntax: viewSyntax }),
  },
  { files: ['src/**/*.test.{ts,tsx}', 'test/**'], rules: restricted({ lifted: [testKits, ownNativeModules] }) },
  {
    files: ['**/*.{js,mjs,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-redeclare': 'off' },
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly', jest: 'readonly' },
    },
  },
);
