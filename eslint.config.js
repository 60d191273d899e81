const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-native/**', '.expo/**', 'e2e/screenshots/**'],
  },
  {
    rules: {
      // Text and inputs go through the UI kit so fonts, weights and the fixed text scale hold.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the text and field components of the UI kit.',
            },
          ],
        },
      ],
      'no-console': 'error',
      // An entity is a type with a companion object of the same name; tsc still reports real
      // redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The UI kit draws the one bare text and input of the app.
    files: ['src/module_setup/src/views/kit/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'jest/**',
      'devserver/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
    ],
    rules: {
      'no-restricted-imports': 'off',
      'no-console': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: [
      'devserver/**',
      '*.config.js',
      '*.config.ts',
      'jest/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      '.ci/**',
    ],
    languageOptions: { globals: globals.node },
  },
]);
