// Jest fails the running test on an unhandled promise rejection by itself, and
// src/testing/jest/handlerFaults.ts on an error that one of the link's guards caught; the
// link's and the virtual fridges' tests rely on both.
/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/testing/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest/handlerFaults.ts'],
  // the tests run on fake time, so wall time only measures the machine; the bound catches hangs
  // without failing a test on a machine busy with other work
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // d3 ships ES modules (.mjs) that Jest's transform does not take; their UMD builds load as
  // they are
  moduleNameMapper: {
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|react-redux|@reduxjs/toolkit|redux|immer|reselect|fast-check|pure-rand))',
  ],
};
