/**
 * Builds the lint settings as an ordered list in which a later entry overrides an earlier one for
 * files that both match. Prettier's entry follows Expo's to switch off formatting rules set before
 * it. The strict TypeScript rules come next and are loosened afterwards: a file under `e2e/` first
 * gets `no-console` as an error, then has it turned off.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const { defineConfig } = require('eslint/config');

// An entry holding nothing but `ignores` applies to the whole list, so those directories are
// skipped by the other entries too.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'e2e-output/**', 'coverage/**', '.tmp/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-console': 'error',
    },
  },
  {
    files: ['dev/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: [
      'dev/**/*.ts',
      'scripts/**/*.ts',
      'e2e/**/*.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**/*.ts',
      'src/test/**/*.tsx',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // The build config reads the environment of the build by key on purpose.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
