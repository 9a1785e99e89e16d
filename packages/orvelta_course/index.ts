export {};
export * from './localizations/course_localizations';
