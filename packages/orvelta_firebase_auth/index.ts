export {};
export * from './localizations/firebase_auth_localizations';
