export * from './src/statistic_state';
export * from './src/statistic_reducers';
export * from './src/statistic_middleware';
export * from './localizations/statistic_localizations';
