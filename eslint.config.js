/*
 * Sets up linting for the whole repository: the recommended JavaScript rules and type-aware
 * TypeScript rules for all of it, then the import limits between the folders of src/, then
 * relaxations for tests and plain JavaScript. ESLint applies the blocks from top to bottom and a
 * later one wins where both match a file, so the general blocks come first and the exceptions
 * last. The layer rows are plain data; layerRules turns them into one block with a custom rule
 * that prints each row's `because` in its message.
 */
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layerRules } from './eslint_layer_rule.js';

/**
 * Keep all layer rows in a single layerRules call: a second block setting the same rule would
 * replace the first one's rows, not add to them. Rows may overlap, and a file must satisfy each
 * row whose folder holds it, so a widget answers to both "Presentation" and "The widget kit".
 * `except` reopens part of a ban: the screen kit may not import src/presentation, yet may import
 * src/presentation/widget. The JavaScript block has to follow the type-checked presets, because it
 * switches off the rules they turn on.
 */
export default defineConfig([
  globalIgnores(['dist/', 'dist-sandbox/', 'node_modules/', 'coverage/']),
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
    },
  },
  // Layers: each folder may import only what lies below it, and each row says why.
  layerRules([
    {
      layer: 'The domain',
      files: 'src/domain',
      mustNotImport: ['src/app/service', 'src/presentation', 'src/data', 'src/di'],
      because:
        'the business rules stand alone; services, screens and data are built on them and reach them through the ports the domain declares, which src/di fills',
    },
    {
      layer: 'The data layer',
      files: 'src/data',
      mustNotImport: ['src/presentation'],
      because: 'it serves every screen and knows none of them',
    },
    {
      layer: 'The app layer',
      files: 'src/app',
      mustNotImport: ['src/data/api/api_client/interceptor'],
      because: 'the interceptors are built on its logging and settings, and an import back makes a loop',
    },
    {
      layer: 'Presentation',
      files: 'src/presentation',
      mustNotImport: ['src/data'],
      because:
        'screens reach the back ends through use cases; request and reply models, mappers and clients are the wire format, which only the data layer may know',
    },
    {
      layer: 'The app layer',
      files: 'src/app',
      ignores: ['src/app/config/app_page.ts', 'src/app/config/app_route_types.ts'],
      mustNotImport: ['src/presentation'],
      because:
        'screens are built on it; only the route table (app_page.ts, and app_route_types.ts beside it) names them',
    },
    {
      layer: 'The widget kit',
      files: 'src/presentation/widget',
      mustNotImport: ['src/presentation/common'],
      because:
        'the screen kit opens widgets as layers of a session; a widget that reached back would tie every widget to sessions and effects',
    },
    {
      layer: 'The screen kit',
      files: 'src/presentation/common',
      mustNotImport: ['src/presentation'],
      except: ['src/presentation/common', 'src/presentation/widget'],
      because:
        "every screen is built on the kit; a kit that imported a screen's folder would bring that screen's code into all the others",
    },
  ]),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'sandbox/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
]);
