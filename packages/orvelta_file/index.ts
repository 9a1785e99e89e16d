export * from './src/file_actions';
export * from './src/file_state';
export * from './src/file_reducers';
export * from './src/file_middleware';
export * from './localizations/file_localizations';
