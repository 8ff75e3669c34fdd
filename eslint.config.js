const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '.tmp/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-named-as-default-member': 'off',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      // The package root and the locale barrel pull in the whole library and every locale; a type
      // import from the root is erased and costs nothing.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import the function by its subpath, e.g. 'date-fns/format'.",
              allowTypeImports: true,
            },
            {
              name: 'date-fns/locale',
              message: "Import the locale by its subpath: 'date-fns/locale/ar' or 'date-fns/locale/en-US'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/^(marginLeft|marginRight|paddingLeft|paddingRight|left|right)$/]',
          message: 'Use start/end so the layout flips in Arabic.',
        },
      ],
    },
  },
  {
    // The '@/' alias resolved as TypeScript does, so the import rules follow it like any path.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  {
    // Features build on the core, never the other way round: a core helper that opens a
    // feature's screen finds it in the page registry, which the composition root fills.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features', '@/features/**', '**/features', '**/features/**'],
              message: 'The core imports no feature; register the page in src/app_composition.ts instead.',
            },
            {
              group: [
                '@/app_composition',
                '**/app_composition',
                '@/root_holders',
                '**/root_holders',
                '@/my_app',
                '**/my_app',
                '@/main',
              ],
              message: 'The core imports nothing of the app root that wires the features.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Type-only imports leave no trace at run time, so they are not counted. The precomputed
      // component graph (on by default) made the run several times slower here.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
]);
