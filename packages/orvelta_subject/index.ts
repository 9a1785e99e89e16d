export {};
export * from './localizations/subject_localizations';
