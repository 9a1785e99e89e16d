// End-to-end tests: the web export served on 127.0.0.1, driven in headless Chromium.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['**/*.e2e.test.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
  testTimeout: 120000,
};
