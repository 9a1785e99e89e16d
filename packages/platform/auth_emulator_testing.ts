// Tests' use of the jest run's Firebase Auth emulator: accounts of their own, codes, token claims.
export * from './src/firebase_auth/__tests__/auth_emulator';
