export * from './src/notification_state';
export * from './src/notification_actions';
export * from './src/notification_reducers';
export * from './src/notification_middleware';
export * from './src/models/notification_message';
export * from './src/container/notification_listener_container';
export * from './localizations/notification_localizations';
