export * from './src/topic_state';
export * from './src/topic_reducers';
export * from './src/topic_middleware';
export * from './localizations/topic_localizations';
