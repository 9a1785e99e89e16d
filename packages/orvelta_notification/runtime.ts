export * from './src/notification_middleware';
