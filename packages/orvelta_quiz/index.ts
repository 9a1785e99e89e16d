export * from './src/quiz_state';
export * from './src/quiz_reducers';
export * from './src/quiz_middleware';
export * from './localizations/quiz_localizations';
