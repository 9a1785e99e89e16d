// The node:http2 connector (Node only).
export * from './src/http2/node_http2_connector';
