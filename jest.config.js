/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests render the whole shell against the demo backend: on a busy machine the
  // first one of a file also pays for loading its modules.
  testTimeout: 30_000,
  // App modules resolve to their stand-ins, never to the .native device adapters.
  resolver: '<rootDir>/src/test/resolver.js',
  setupFiles: ['./src/test/setup.ts'],
  setupFilesAfterEnv: ['./src/test/setupAfterEnv.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|immer|react-redux|@reduxjs/toolkit|redux|redux-persist|reselect|uuid|query-string|decode-uri-component|split-on-first|filter-obj))',
  ],
};
