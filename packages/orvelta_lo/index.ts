export {};
export * from './localizations/lo_localizations';
