// The options every jest project of the repository shares (jest.config.js).
module.exports = {
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/vyr_app', '<rootDir>/packages', '<rootDir>/dev_backend'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|intl-messageformat|@formatjs/.*|immutable|redux-observable|@bufbuild/.*|firebase|@firebase/.*|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))',
  ],
  // The Firebase SDK's browser builds are ES modules (some as .mjs): transform them like the app's code.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json', 'node'],
};
