export * from './src/repo/notification_grpc_service';
