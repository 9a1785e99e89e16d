// The web bridge: its message protocol (which the relay speaks too) and the browser's connector.
export * from './src/http2/web_bridge_protocol';
export * from './src/http2/web_bridge_connector';
