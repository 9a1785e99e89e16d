// Push registration and delivery, which only the home screen past the sign-in sets up.
// Its interface stays in the package's index.
export * from './src/push/notification_config';
