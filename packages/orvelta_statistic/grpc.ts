export * from './src/repo/statistic_grpc_service';
