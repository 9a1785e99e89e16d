export {};
export * from './localizations/file_localizations';
