import { AUTH_TIMEOUT_MS, AuthMiddleware } from 'orvelta_firebase_auth/runtime';

/** Makes the auth feature's objects. */
export class AuthModule {
  authMiddleware(): AuthMiddleware {
    return new AuthMiddleware(AUTH_TIMEOUT_MS);
  }
}
