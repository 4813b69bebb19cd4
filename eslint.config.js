import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createNodeResolver } from 'eslint-plugin-import-x/node-resolver';
import prettierConfig from 'eslint-config-prettier';
import layers from './scripts/eslintLayers.js';
import faces from './scripts/eslintFaces.js';

const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'location', 'history', 'indexedDB'].map((name) => ({
  name,
  message: 'Browser globals live in platform/ and kit/ only.',
}));
const noReact = [
  { name: 'react', message: 'This layer knows nothing of React.' },
  { name: 'react-dom', message: 'This layer knows nothing of React.' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/.data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  { files: ['src/**'], plugins: { tessaly: layers }, rules: { 'tessaly/layers': 'error' } },
  // Another folder is entered through its face (index.ts) only.
  { files: ['src/**'], plugins: { faces }, rules: { 'faces/faces': 'error' } },
  // A runtime import cycle leaves some module's bindings undefined while the cycle loads; a
  // type-only import is erased by the compiler and may close a loop.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Lower layers: no React, no browser globals.
  {
    files: ['src/store/**', 'src/model/**', 'src/api/**', 'src/datetime/**', 'src/localization/**', 'src/backup/**', 'src/search/**', 'src/common/**'],
    ignores: ['src/api/providers/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: noReact }],
      'no-restricted-globals': ['error', ...browserGlobals],
    },
  },
  {
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: noReact, patterns: [{ group: ['node:*', 'fs', 'path', 'os'], message: 'The store sees the host only through platform/.' }] },
      ],
    },
  },
  // The store stays behind AppAPI: outside api/ (and its tests) the app asks AppAPI (flush(), …).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-properties': ['error', { property: 'vesk', message: 'The store stays behind AppAPI: use its methods.' }] },
  },
  // Layout is Prettier's (`prettier --check` in `npm run lint`); no lint rule may argue with it.
  prettierConfig,
);
