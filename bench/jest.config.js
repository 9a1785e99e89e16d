// Benchmarks that need the app's packages (React Native code, transformed as in the tests) run
// under jest with this configuration: `npx jest -c bench/jest.config.js bench/<name>`. They are not
// part of `npm test`.
const base = require('../jest.base.config.js');

module.exports = {
  ...base,
  rootDir: require('node:path').resolve(__dirname, '..'),
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 300_000,
};
