export * from './src/messaging_actions';
export * from './src/messaging_state';
export * from './src/messaging_reducers';
export * from './src/messaging_middleware';
export * from './localizations/messaging_localizations';
