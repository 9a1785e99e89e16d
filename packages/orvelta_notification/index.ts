export {};
export * from './localizations/notification_localizations';
