/** The text the app shows for a malformed phone number (the sign-in error mapper looks for it). */
export const INVALID_PHONE_NUMBER_TEXT = 'The format of the phone number provided is incorrect';

/** SDK error codes to the app's codes; the sign-in error mapper looks for these texts. */
const CODES: Readonly<Record<string, string>> = {
  'auth/invalid-verification-code': 'ERROR_INVALID_VERIFICATION_CODE',
  'auth/wrong-password': 'ERROR_WRONG_PASSWORD',
  'auth/user-not-found': 'ERROR_USER_NOT_FOUND',
  // Newer SDKs answer a bad e-mail/password pair with this code instead of the two above.
  'auth/invalid-credential': 'ERROR_USER_NOT_FOUND',
  'auth/invalid-email': 'ERROR_INVALID_EMAIL',
  'auth/network-request-failed': 'ERROR_NETWORK_REQUEST_FAILED',
  'auth/too-many-requests': 'ERROR_TOO_MANY_REQUESTS',
  'auth/invalid-phone-number': 'ERROR_INVALID_PHONE_NUMBER',
};

/**
 * A failed Firebase Authentication operation. `code` is the app's ERROR_* code; the message is a
 * fixed text of ours (the code itself, or the invalid-phone text), never the SDK's message, which
 * can carry the user's input.
 */
export class FirebaseAuthError extends Error {
  constructor(readonly code: string) {
    super(code === 'ERROR_INVALID_PHONE_NUMBER' ? `${code}: ${INVALID_PHONE_NUMBER_TEXT}` : code);
    this.name = 'FirebaseAuthError';
  }

  /** Text form: "FirebaseAuthError: " and the message. */
  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The app's code of an SDK code: a known one from the table, any other as ERROR_ and its name in upper snake case. */
export function authErrorCode(sdkCode: string): string {
  const known = CODES[sdkCode];
  if (known) return known;
  const name = sdkCode
    .replace(/^auth\//, '')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .toUpperCase();
  return `ERROR_${name || 'UNKNOWN'}`;
}

/** Any failure of the SDK as a FirebaseAuthError (kept when it already is one). */
export function toFirebaseAuthError(error: unknown): FirebaseAuthError {
  if (error instanceof FirebaseAuthError) return error;
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
  return new FirebaseAuthError(authErrorCode(code || 'unknown'));
}

/** Runs an SDK operation, failing as a FirebaseAuthError. */
export async function failingAs<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toFirebaseAuthError(error);
  }
}
