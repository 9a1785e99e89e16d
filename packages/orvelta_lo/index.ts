export * from './src/lo_state';
export * from './src/lo_reducers';
export * from './src/lo_middleware';
export * from './localizations/lo_localizations';
