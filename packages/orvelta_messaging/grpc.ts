// The RPC face: the Pel chat and Ziv upload adapter and its protobuf conversion, loaded with the first call.
export * from './src/repo/messaging_grpc_service';
