// Lint for the whole workspace: Expo's preset (React, imports, Expo rules), typescript-eslint's
// recommended rules and the React hooks rules. Generated code and build output are not linted.
import { defineConfig, globalIgnores } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { configs as typescriptConfigs } from 'typescript-eslint';

// Expo's preset allows `require` only of files Metro bundles as assets, by their endings; the app's
// Metro also bundles the web's WOFF2 font files (vyr_app/metro.config.js).
const REQUIRE_RULE = '@typescript-eslint/no-require-imports';
const expoAssetRequires = expoConfig.findLast((entry) => entry.rules?.[REQUIRE_RULE])?.rules[REQUIRE_RULE][1].allow;

export default defineConfig([
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  globalIgnores([
    '**/node_modules/',
    '**/src/gen/',
    '**/dist/',
    '**/web-build/',
    '**/.expo/',
    '**/coverage/',
    'vyr_app/android/',
    'vyr_app/ios/',
    'vyr_app/public/packages/',
    'packages/orvelta_math_jax/MathJax/vendor/',
    'e2e/screenshots/',
    'test-results/',
    '.tmp/',
  ]),
  expoConfig,
  typescriptConfigs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The classic hook rules. The plugin's React Compiler checks (refs read in render, setState in
      // an effect, ...) judge code by what the compiler can optimise; this app is not built with it.
      ...Object.fromEntries(Object.keys(reactHooks.configs.flat.recommended.rules).map((rule) => [rule, 'off'])),
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // A path without a platform suffix names its own file (as under jest and Node), not the .web one.
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'] } } },
    rules: {
      // TypeScript already resolves imports and checks their names; these are slow and repeat it.
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-unresolved': 'off',
      // A constant and the type of its values share a name on purpose; TypeScript checks redeclaration.
      '@typescript-eslint/no-redeclare': 'off',
      // Both T[] and Array<T> are written here; the choice is left to the reader of each line.
      '@typescript-eslint/array-type': 'off',
      [REQUIRE_RULE]: ['error', { allow: [...expoAssetRequires, '\\.woff2$'] }],
    },
  },
  {
    rules: {
      // An interface that merges with a class of the same name (a value's fields, set at run time)
      // extends exactly one type and adds nothing.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // An unused argument or caught error named with a leading underscore is kept on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Rules that read the types, for faults the syntax alone cannot show: a promise whose failure
    // nobody hears, and a promise handed where a plain callback is expected. One program, the
    // workspace's tsconfig.json, serves every file (one per tsconfig would hold several in memory).
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Node scripts, the local backend, the tests' support, benchmarks, configuration files and tests run in Node.
    files: [
      'scripts/**',
      'dev_backend/**',
      'packages/orvelta_test_support/**',
      'bench/**',
      'e2e/**',
      '**/*.config.{js,mjs,cjs}',
      'jest.setup.js',
      'babel.config.js',
      '**/scripts/**',
      '**/*.mjs',
    ],
    languageOptions: { globals: { ...globals.node } },
    // Node reads process.env at run time; only the app's bundle has its EXPO_PUBLIC_ names inlined.
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // CommonJS files load their modules with require.
    files: ['**/*.js', '**/*.cjs'],
    ignores: ['packages/orvelta_math_jax/MathJax/**'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['packages/orvelta_math_jax/MathJax/**'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'jest.setup.js', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // jest.isolateModules and module-registry tests load a fresh copy of a module with require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
