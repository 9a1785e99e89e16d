/*
 * Checks how SDK failures become the app's errors: authErrorCode translates the code, and
 * toFirebaseAuthError wraps the result in an error whose text depends on that code alone.
 */
import { authErrorCode, FirebaseAuthError, toFirebaseAuthError } from './auth_error';

describe('authErrorCode', () => {
  // 'auth/operation-not-allowed' has no table entry, so it takes the general path: the 'auth/'
  // prefix goes, each hyphen becomes an underscore and the rest is upper-cased.
  it.each([
    ['auth/invalid-verification-code', 'ERROR_INVALID_VERIFICATION_CODE'],
    ['auth/wrong-password', 'ERROR_WRONG_PASSWORD'],
    ['auth/user-not-found', 'ERROR_USER_NOT_FOUND'],
    ['auth/invalid-credential', 'ERROR_USER_NOT_FOUND'],
    ['auth/invalid-email', 'ERROR_INVALID_EMAIL'],
    ['auth/network-request-failed', 'ERROR_NETWORK_REQUEST_FAILED'],
    ['auth/too-many-requests', 'ERROR_TOO_MANY_REQUESTS'],
    ['auth/invalid-phone-number', 'ERROR_INVALID_PHONE_NUMBER'],
    ['auth/operation-not-allowed', 'ERROR_OPERATION_NOT_ALLOWED'],
    ['', 'ERROR_UNKNOWN'],
  ])('%s -> %s', (sdkCode, code) => {
    expect(authErrorCode(sdkCode)).toBe(code);
  });
});

describe('toFirebaseAuthError', () => {
  it('keeps the code and drops the SDK text, which may echo the input', () => {
    const failure = toFirebaseAuthError({ code: 'auth/wrong-password', message: 'Firebase: secret-password is wrong' });
    expect(String(failure)).toBe('FirebaseAuthError: ERROR_WRONG_PASSWORD');
    // A plain Error has no code property, so it falls back to 'unknown', and its own message is
    // dropped as well.
    expect(toFirebaseAuthError(new Error('boom')).code).toBe('ERROR_UNKNOWN');
  });

  it('gives the malformed-number text that the sign-in screens translate', () => {
    expect(new FirebaseAuthError('ERROR_INVALID_PHONE_NUMBER').message).toBe(
      'ERROR_INVALID_PHONE_NUMBER: The format of the phone number provided is incorrect',
    );
  });
});
