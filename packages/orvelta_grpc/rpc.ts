// The RPC face, loaded with the first call: the call runtime (re-exported so the app reaches the
// whole gRPC layer through one face), the channel and its connection, the service clients' module
// and the call wrapper.
export * from 'orvelta_grpc_runtime';
export * from './src/wire/timestamp_message';
export * from './src/connection/backoff';
export * from './src/connection/channel_options';
export * from './src/connection/http2_client_connection_custom';
export * from './src/channel/grpc';
export * from './src/caller';
export * from './src/grpc_module';
