// The RPC face: the Ziv adapter, loaded with the first call.
export * from './src/repo/topic_grpc_service';
