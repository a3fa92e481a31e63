import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const restricted = (patterns = []) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns,
      paths: [
        { name: 'axios', message: 'Use the HTTP clients of src/core/network.' },
        { name: '@react-native-async-storage/async-storage', message: 'Use the preference readers and writers.' },
        { name: 'expo-secure-store', message: 'Use the secure storage module.' },
        { name: 'socket.io-client', message: 'Only the chat socket service talks Socket.IO.' },
      ],
    },
  ],
});

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**', 'e2e/artifacts/**', 'bench/results/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      ...restricted(),
    },
  },
  // The wrappers themselves are the one place the raw libraries are imported.
  { files: ['src/core/network/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/core/platform/storage/**', 'src/core/helpers/preferences/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/features/chat/data/socket/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**'], rules: { 'no-restricted-imports': 'off' } },
  {
    files: ['src/features/*/presentation/**'],
    rules: restricted([{ group: ['**/data/*', '**/data/**'], message: 'Screens never import data/.' }]),
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-redeclare': 'off' },
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly', jest: 'readonly' },
    },
  },
);
