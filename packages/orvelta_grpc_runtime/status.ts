// The light face: status codes, the status error and the texts of failures, for views and
// middlewares that read a failure without loading the call runtime or the protobuf runtime.
export * from './src/status/grpc_error';
export * from './src/status/status_message';
