export {};
export * from './localizations/messaging_localizations';
