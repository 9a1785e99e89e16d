export * from './src/firebase_auth_actions';
export * from './src/firebase_auth_state';
export * from './src/firebase_auth_status_keys';
export * from './src/firebase_auth_reducers';
export * from './src/models/auth_type';
export * from './src/models/email_session';
export * from './src/models/phone_session';
export * from './localizations/firebase_auth_localizations';
