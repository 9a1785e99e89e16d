// The gRPC call runtime the generated service clients build on: message framing, the call and its
// responses, status errors, method descriptors and the service client base. The channel and its
// connection live in orvelta_grpc, above this package.
export * from './status';
export * from './src/framing/message_framing';
export * from './src/wire/decode_message';
export * from './src/transport/http2_transport';
export * from './src/transport/transport_failure';
export * from './src/transport/connect_deadline';
export * from './src/transport/header_names';
export * from './src/call/call_headers';
export * from './src/call/call_options';
export * from './src/call/method_descriptor';
export * from './src/call/grpc_transport_stream';
export * from './src/call/client_call';
export * from './src/call/responses';
export * from './src/client/service_client';
