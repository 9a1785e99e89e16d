// The HTTP/2 client written in TypeScript over a byte socket (frames, settings, flow control, the
// header codec): the phones' transport, and the relay's. It implements the transport contract of
// orvelta_grpc_runtime. The two byte sockets are imported by path, each where its platform is chosen:
// `src/node_byte_socket` (node:net, node:tls) and `src/tcp_byte_socket` (react-native-tcp-socket).
export * from './src/byte_socket';
export * from './src/socket_failure';
export * from './src/socket_http2_connector';
