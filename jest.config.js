// Every unit, component and shell test runs on two platforms: iOS (jest-expo's default) and
// Android, the platform the app ships on. A test of one platform's branch is named after it:
// `*.test.android.tsx`, `*.test.ios.tsx`, or `*.test.web.tsx`, which runs under react-native-web in
// jsdom (the web build is what the end-to-end tests drive).
//
// jest-expo's per-platform presets replace the default preset's babel options with the platform
// caller alone. With no babel config file in the project, babel then runs with no preset at all
// and fails on the Flow syntax of @react-native/jest-preset's setup file. Each project therefore
// gets the default preset's babel options back, with its own platform in the caller (which is what
// inlines Platform.OS and resolves `.android.tsx` files).
const path = require('node:path');

const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

function babelFor(platform) {
  return {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        presets: [babelPresetExpo],
        caller: { name: 'metro', bundler: 'jest', platform },
      },
    ],
  };
}

const NOT_APP_TESTS = ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/android/'];

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/jest/$1' },
  setupFiles: ['<rootDir>/jest/setup-store.js'],
  testPathIgnorePatterns: [...NOT_APP_TESTS, '<rootDir>/plugins/'],
};

module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios', transform: babelFor('ios') },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', transform: babelFor('android') },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: babelFor('web'),
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setup-web.js'],
      testMatch: ['**/*.test.web.[jt]s?(x)'],
    },
    // The config plugins' checks prebuild the native project in Node.
    {
      displayName: 'prebuild',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.[jt]s'],
      testPathIgnorePatterns: NOT_APP_TESTS,
      transform: babelFor('web'),
    },
  ],
};
