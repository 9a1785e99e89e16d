// The RPC face: the Ziv adapter and its protobuf conversion, loaded with the first call.
export * from './src/repo/course_grpc_service';
