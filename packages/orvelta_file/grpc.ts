// The RPC face: the Ziv upload and download adapter, loaded with the first call.
export * from './src/repo/file_grpc_service';
