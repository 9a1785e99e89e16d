export {};
export * from './localizations/topic_localizations';
