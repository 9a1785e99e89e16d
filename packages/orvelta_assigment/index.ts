export {};
export * from './localizations/assignment_localizations';
