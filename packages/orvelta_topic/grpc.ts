// The RPC face: the Ziv adapter and the conversion of wire topics, loaded with the first call.
export * from './src/repo/topic_conversion';
export * from './src/repo/topic_grpc_service';
