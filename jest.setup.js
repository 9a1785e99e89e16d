// Packages whose native halves cannot run under jest ship mocks of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// react-native-tcp-socket ships none: its client calls run over node:net and node:tls instead.
jest.mock('react-native-tcp-socket', () => require('./packages/platform/src/http2/socket/__tests__/tcp_socket_on_node'));
