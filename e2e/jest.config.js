// End-to-end tests: the web export served on 127.0.0.1, driven in headless Chromium.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.test.ts'],
  transform: { '^.+\\.(tsx?|mjs)$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
  testTimeout: 120000,
  // One web export per build for the whole run, shared by the test files.
  globalSetup: '<rootDir>/support/global_setup.ts',
  globalTeardown: '<rootDir>/support/global_teardown.ts',
};
