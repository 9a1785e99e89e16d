export {};
export * from './localizations/class_localizations';
