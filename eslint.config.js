import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { fileURLToPath } from 'node:url';

const extensions = ['.ts', '.tsx', '.js', '.json'];
// Imports name src/ as '@/'; the rules that follow imports resolve it the same way.
const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const aliasResolver = fileURLToPath(new URL('./scripts/eslint-resolver.cjs', import.meta.url));

/**
 * The app's layers. An element may import only what its line names (and itself); a feature reaches
 * another feature only through that folder's index.ts. A new folder gets its line when it is made.
 */
const layers = {
  // main.tsx, bootstrap.ts and the service worker: start-up.
  entry: ['app', 'injector-modules', 'services', 'platform', 'core', 'l10n'],
  app: ['feature', 'widgets', 'services', 'data', 'rest-client', 'router', 'core', 'l10n'],
  'injector-modules': [
    'feature',
    'data',
    'rest-client',
    'services',
    'platform',
    'widgets',
    'router',
    'core',
    'l10n',
  ],
  feature: ['widgets', 'services', 'data', 'rest-client', 'router', 'core', 'l10n'],
  widgets: ['core', 'l10n'],
  router: ['core', 'l10n'],
  services: ['platform', 'rest-client', 'core', 'l10n'],
  data: ['rest-client', 'core'],
  'rest-client': ['core'],
  platform: ['core'],
  l10n: ['core'],
};

/** Imports of types only, which leave nothing behind at run time, also run these ways. */
const typeOnly = {
  feature: ['platform'],
  // The local face table is written against the SQL port's shape; the container hands it the port.
  data: ['platform'],
  widgets: ['services'],
};

const element = (type) => ({ element: { type } });

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench-blank',
      'dist-bench-tiles',
      'src/vite-env.d.ts',
      'reports',
      'node_modules',
      'test-results',
      'playwright-report',
      '.fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json', './tsconfig.sw.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, boundaries, 'import-x': importX },
    settings: {
      'import/resolver': { [aliasResolver]: { extensions } },
      'import-x/resolver-next': [createNodeResolver({ extensions, alias: { '@': [srcDir] } })],
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'boundaries/elements': [
        ...[
          ['injector-modules', 'src/injector/modules'],
          ['app', 'src/app'],
          ['widgets', 'src/widgets'],
          ['router', 'src/router'],
          ['services', 'src/services'],
          ['data', 'src/data'],
          ['rest-client', 'src/rest-client'],
          ['platform', 'src/platform'],
          ['l10n', 'src/l10n'],
          ['core', 'src/core'],
          ['test-support', 'src/test'],
        ].map(([type, pattern]) => ({ type, pattern, partialMatch: false })),
        { type: 'feature', pattern: 'src/features/*', capture: ['name'], partialMatch: false },
        // Last: what lies directly in src/ (main.tsx, bootstrap.ts, sw.ts).
        { type: 'entry', pattern: 'src', partialMatch: false },
      ],
      'boundaries/files': [{ category: 'test', pattern: ['**/*.test.ts', '**/*.test.tsx'] }],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            // Inside one element (one feature folder, one layer) anything goes.
            { allow: { dependency: { relationship: { to: 'internal' } } } },
            ...Object.entries(layers).map(([from, to]) => ({
              from: element(from),
              allow: { to: to.map(element) },
            })),
            ...Object.entries(typeOnly).map(([from, to]) => ({
              from: element(from),
              allow: { to: to.map(element), dependency: { kind: 'type' } },
            })),
            {
              from: element('feature'),
              allow: { to: { element: { type: 'feature', fileInternalPath: 'index.ts' } } },
            },
            // The fixed texts import nothing: every layer may show them, the HTTP client and core too.
            { allow: { to: { element: { type: 'l10n', fileInternalPath: 'fixed-texts.ts' } } } },
            // Tests and their helpers may reach what they check and the fakes they run on.
            { from: { file: { categories: 'test' } }, allow: { to: { element: { type: '*' } } } },
            { from: element('test-support'), allow: { to: { element: { type: '*' } } } },
          ],
        },
      ],
    },
  },
  {
    files: [
      'dev-server/**/*.ts',
      'tests/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.{ts,js,mjs}',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      // Fakes and handlers fill Promise-returning interfaces with async bodies that need no await.
      '@typescript-eslint/require-await': 'off',
      // A caught failure is passed on as it came, whatever was thrown.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      // Values of unknown type are shown with String() on purpose (logs).
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    // Tests read replies loosely and hand methods to expect(); the assertions check the values.
    files: ['**/*.test.{ts,tsx}', '**/*.server-test.ts', 'dev-server/src/test/**', 'tests/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter: one with none destructures nothing.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The lint's own resolver is CommonJS, as the import rules load it, and belongs to no TypeScript project.
    files: ['scripts/**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      sourceType: 'commonjs',
      globals: { ...globals.node },
    },
    rules: { ...tseslint.configs.disableTypeChecked.rules, '@typescript-eslint/no-require-imports': 'off' },
  },
);
