/*
 * Builds the ESLint flat configuration for the TypeScript sources and turns the layer order into
 * lint errors. The layer table is expanded into pairs of folders, which reach the linter as the
 * zones of `import/no-restricted-paths`. Further blocks keep plugin imports, `fetch` and the demo
 * backend to their allowed places, and the last ones loosen rules for the route table and the
 * tests.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers of src/, lowest first. A layer may import only from the layers before it.
const layers = [
  ['models'],
  ['helper', 'utils'],
  ['platform'],
  ['services'],
  ['providers'],
  ['toolkit', 'widgets'],
  ['screens'],
];

/**
 * One zone per forbidden pair: files in `target` may not import from `from`. `services`, for
 * example, gets three zones against the providers and four more below, for `toolkit`, `widgets`
 * and `screens`.
 */
const zones = layers.flatMap((group, index) => {
  // Starts after the folder's own group, so folders sharing a group, such as `helper` and `utils`,
  // may import each other. For `screens` the slice is empty and no zone results.
  const higher = layers.slice(index + 1).flat();
  return group.flatMap((target) =>
    higher.map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      message: `src/${target} sits below src/${from} and may not import it.`,
    })),
  );
});
// These two share a group, so the loop above leaves both directions open. This closes one of them:
// widgets may still import the toolkit.
zones.push({
  target: './src/toolkit',
  from: './src/widgets',
  except: [],
  message: 'The toolkit is below the widgets.',
});

/**
 * Order matters: where several blocks match a file, the last one to set a rule wins, and its
 * options replace the earlier ones rather than merging. The `src` blocks therefore each use a
 * different rule name, and the exemptions for the route table and the tests must stay below the
 * block they relax. The `import/` prefix of the rules comes from the key `importX` is registered
 * under in `plugins`.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-floor/**',
      'bench-results/**',
      'node_modules/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
      'public/**',
      'scripts/**',
      '*.config.js',
      // The native projects: their copied web bundle and build outputs are not ours to lint.
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['eslint.config.js'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { import: importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['tsconfig.json'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-firebase/*',
                '@aparajita/*',
                'firebase',
                'firebase/*',
              ],
              message: 'Platform plugins are reached only through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/http/FetchHttpTransport.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only the HTTP transport calls fetch.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Only the HTTP transport calls fetch.' },
        {
          object: 'globalThis',
          property: 'fetch',
          message: 'Only the HTTP transport calls fetch.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Round-trip tests start the demo backend itself.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/demo_backend/]',
          message: 'The app never imports the demo backend.',
        },
      ],
    },
  },
  {
    // Composition: the route table builds every screen.
    files: ['src/helper/routeTable.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
