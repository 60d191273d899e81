const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Whole-package entry points that would put code the app never calls into the first download.
const narrowImports = [
  { name: 'date-fns', message: "Import each function by path: 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale by path: 'date-fns/locale/id'." },
  {
    name: '@expo-google-fonts/montserrat',
    message: "Import each face by path: '@expo-google-fonts/montserrat/400Regular'.",
  },
  { name: '@expo-google-fonts/source-sans-pro', message: 'Require each face file by path.' },
  { name: 'firebase', message: "Import the service by path: 'firebase/firestore'." },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-native/**',
      '.expo/**',
      'e2e/screenshots/**',
      'bench/.out/**',
    ],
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
            ...narrowImports,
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
    // The HTTP library loads with the first module client; a plain import of any of its values
    // (even one check) brings the whole library into that file.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/module_setup/src/core/http_library.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              allowTypeImports: true,
              message:
                "Tell its errors apart with '@module_setup/src/core/http_errors'; make clients with the module HTTP client.",
            },
          ],
        },
      ],
    },
  },
  {
    // The UI kit draws the one bare text and input of the app.
    files: ['src/module_setup/src/views/kit/**'],
    rules: { 'no-restricted-imports': ['error', { paths: narrowImports }] },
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
      'web/common_chunk*',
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
      'web/common_chunk*',
      '.ci/**',
    ],
    languageOptions: { globals: globals.node },
  },
]);
