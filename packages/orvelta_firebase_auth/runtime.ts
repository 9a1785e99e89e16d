export * from './src/firebase_auth_middleware';
