// Packages whose native halves cannot run under jest ship mocks of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// react-native-webview ships no mock: a plain view that keeps its props stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { ...props, testID: props.testID ?? 'WebView' });
  return { WebView, default: WebView };
});
// react-native-tcp-socket ships none: its client calls run over node:net and node:tls instead.
jest.mock('react-native-tcp-socket', () => require('./packages/orvelta_http2_socket/src/__tests__/tcp_socket_on_node'));
