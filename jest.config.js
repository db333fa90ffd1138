module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@fontsource|i18next|react-i18next|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: {
    ...require('jest-expo/jest-preset').transform,
    '^.+\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg_mock.tsx',
    // Skia does not run in Jest: tests draw through the canvas's own interface.
    '/marking/marking_canvas$': '<rootDir>/test/marking_canvas_double.tsx',
  },
  // Suites run side by side on a shared machine: a test that boots the app may take long there.
  testTimeout: 60_000,
  // A worker that boots the whole app grows past 1.5 GB; recycle it so parallel suites do not exhaust memory.
  workerIdleMemoryLimit: '1GB',
};
