export * from './src/repo/user_grpc_service';
