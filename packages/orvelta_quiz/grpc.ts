// The RPC face: the Ziv adapter, loaded with the first call.
export * from './src/repo/quiz_grpc_service';
