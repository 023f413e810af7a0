/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The first test of a component file also pays for compiling the modules it renders. From a
  // cold transform cache, on one core shared by three workers and a web export, that took up to
  // 11 s; jest's default of 5 s only held once the cache was warm.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-web/', '/dist-web-e2e/'],
  // The start benchmark's peer app is another project, with a package of its own.
  modulePathIgnorePatterns: ['<rootDir>/bench/peer/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|@material/material-color-utilities|luxon))',
  ],
};
