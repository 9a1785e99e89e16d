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
// The Crashlytics SDK's native half is a phone build's: under jest it accepts reports and keeps none
// (the phone's crash reporter also writes each one to the console).
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({}),
  log: () => undefined,
  recordError: () => undefined,
}));
// The messaging SDK's native half likewise: under jest it is a device whose push service has handed
// out no token yet and no push message (tests of the push layer pass their own fake to it).
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: () => new Promise(() => undefined),
  onTokenRefresh: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,
}));
// react-native-tcp-socket ships none: its client calls run over node:net and node:tls instead.
jest.mock('react-native-tcp-socket', () => require('./packages/orvelta_http2_socket/src/__tests__/tcp_socket_on_node'));
// Testing Library's findBy and waitFor give up after one second by default, which a busy machine can
// spend before a screen's first render; their limit is only the bound of a failing wait. Set here, in
// the module's factory, so test files that never import it do not pay for loading it.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 30000 });
  return library;
});
