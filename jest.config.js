const { transformIgnorePatterns } = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests render the router; on a busy shared machine the first render of a file takes seconds.
  testTimeout: 20000,
  // jest-expo's list, with @noble (published as ES modules only) transformed too.
  transformIgnorePatterns: transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(')
      ? pattern.replace('/node_modules/(?!(', '/node_modules/(?!(@noble|')
      : pattern,
  ),
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/tests/browser/',
    '<rootDir>/tests/build/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
  ],
  // Screens are rendered without their chunk, so its texts are added up front.
  setupFiles: ['<rootDir>/i18n/signed-in-texts.ts', '<rootDir>/i18n/public-texts.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    '^vazirmatn/.+\\.ttf$': '<rootDir>/tests/kit/font-stub.js',
    // The keyboard library's own stand-in: its views as plain views, its hooks at rest.
    '^react-native-keyboard-controller$': '<rootDir>/node_modules/react-native-keyboard-controller/jest',
  },
};
