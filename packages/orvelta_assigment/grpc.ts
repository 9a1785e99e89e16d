export * from './src/repo/assignment_grpc_service';
