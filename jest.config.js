/**
 * Sets Jest up on the Expo preset for the tests under src, devserver, scripts and web.
 */
const expoPreset = require('jest-expo/jest-preset');

// Files matching a transformIgnorePatterns entry skip Babel. The first pattern's lookahead exempts
// the packages it names, so a dependency that needs compiling must be added there.
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts', '<rootDir>/web'],
  transform: {
    // firebase ships a postinstall .mjs file that must go through babel too
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite|firebase|@firebase|mixpanel-react-native|uuid|@lottiefiles|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|hono|@hono))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 15000,
};
