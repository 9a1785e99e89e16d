export * from './src/repo/class_grpc_service';
