/**
 * Splits the tests into three Jest projects by folder: those under src run on the Expo preset,
 * those under sandbox and scripts in plain Node through babel-jest. The preset's setup files are
 * listed first, so jest/setup.ts runs after them.
 */
const expoPreset = require('jest-expo/jest-preset');

// Packages named in the transformIgnorePatterns lookahead are still transformed although they sit
// in node_modules; a new dependency shipped as untranspiled source has to be added there.
module.exports = {
  // Screen tests render whole navigators; on a busy machine 5 s is too tight.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@gorhom/.*|jotai)',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      // The build scripts are .mjs modules.
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
