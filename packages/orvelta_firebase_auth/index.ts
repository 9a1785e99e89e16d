export * from './src/firebase_auth_actions';
export * from './src/firebase_auth_state';
export * from './src/firebase_auth_reducers';
export * from './src/firebase_auth_middleware';
export * from './localizations/firebase_auth_localizations';
