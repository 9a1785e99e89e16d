// Tests' use of the jest run's Firebase Auth emulator: accounts of their own, codes, token claims.
export * from './src/auth/__tests__/auth_emulator';
