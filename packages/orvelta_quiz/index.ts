export {};
export * from './localizations/quiz_localizations';
