export {};
export * from './localizations/statistic_localizations';
