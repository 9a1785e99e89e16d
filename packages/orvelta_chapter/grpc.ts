// The RPC face: the backend adapter, loaded with the first call.
export * from './src/repo/chapter_grpc_service';
