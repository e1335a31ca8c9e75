/** Units, screens and actions run in jest-expo; browser tests have their own config. */
module.exports = {
  preset: 'jest-expo',
  watchman: false,
  // Screen tests draw the whole navigator: on a loaded machine one can take well over jest's 5 s.
  testTimeout: 30_000,
  // Half the cores leaves room for the browser tests' builds and for a second run beside this one.
  maxWorkers: '50%',
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/dist'],
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/landReplies.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/jest/**/*.test.ts?(x)',
    '<rootDir>/eslint/*.test.js',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-toast-message|@stomp/stompjs|react-redux|@noble/.*))',
  ],
};
