import type { Auth } from 'firebase-admin/auth';

/** The signed-in user that a verified ID token names. */
export interface CallerIdentity {
  uid: string;
  phoneNumber?: string;
  email?: string;
}

/** Turns the "token" metadata of a call into the caller, or null when it is missing or not valid. */
export type TokenVerifier = (token: string | undefined) => Promise<CallerIdentity | null>;

/** Verifies ID tokens with firebase-admin (against the Auth emulator in this stack). */
export function firebaseTokenVerifier(auth: Auth): TokenVerifier {
  return async (token) => {
    if (!token) return null;
    try {
      const decoded = await auth.verifyIdToken(token);
      return { uid: decoded.uid, phoneNumber: decoded.phone_number, email: decoded.email };
    } catch {
      return null;
    }
  };
}
