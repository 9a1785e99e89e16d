// The loopback HTTP server over node:http (Node only).
export * from './src/loopback_http/node_loopback_http';
