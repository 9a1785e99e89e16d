export * from './src/notification_state';
export * from './src/notification_reducers';
export * from './src/notification_middleware';
export * from './localizations/notification_localizations';
