// Expo ships its Babel preset inside its own folder.
const expoPreset = require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] });

/** Browser tests: headless Chromium against the web build served by the stand-in. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [expoPreset] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/failOnPageErrors.ts'],
  testTimeout: 60_000,
  maxWorkers: 4,
};
