/** @jest-environment node */
import './__tests__/node_fetch';
import { FirebaseAuthError } from './auth_error';
import { SdkFirebaseAuth } from './sdk_firebase_auth';
import type { AuthUser } from './types';
import {
  EMULATOR_PROJECT_ID,
  readOobCodes,
  TEST_PASSWORD as PASSWORD,
  tokenClaims,
  useEmulatorAccount,
} from './__tests__/auth_emulator';

describe('SdkFirebaseAuth', () => {
  const account = useEmulatorAccount('sdk-test');
  let auth: SdkFirebaseAuth;
  let uid: string;
  let appCount: number;

  beforeEach(() => {
    // Jest runs beforeEach hooks in the order they were registered, so hooks that
    // useEmulatorAccount registers above have run before these values are copied.
    ({ auth, uid, count: appCount } = account);
  });

  it('signs in with e-mail and password, reports the user, reads the ID token and signs out', async () => {
    const states: (AuthUser | undefined)[] = [];
    // Subscribed before signing in, so the signed-out start is the first state in the list checked
    // at the end.
    const unsubscribe = auth.onAuthStateChanged((user) => states.push(user));

    const user = await auth.signInWithEmailAndPassword(account.email, PASSWORD);
    expect(user).toEqual({ uid });
    expect(auth.currentUser()).toEqual({ uid });

    const token = await auth.getIdToken();
    // An ID token is a JWT, three parts joined by dots; the split counts three even if the
    // signature part is empty.
    expect(token?.token.split('.')).toHaveLength(3);
    // The token never shows in a text form or a JSON dump.
    expect(String(token)).not.toContain(token?.token);
    // The token sits inside another object because JSON.stringify calls toJSON on nested values
    // too, which leaves only the expiry.
    expect(JSON.stringify({ token })).not.toContain(token?.token);
    auth.expireIdToken();
    expect((await auth.getIdToken())?.token).toBeTruthy();

    await auth.signOut();
    expect(auth.currentUser()).toBeUndefined();
    expect(await auth.getIdToken()).toBeUndefined();
    unsubscribe();
    expect(states).toEqual([undefined, { uid }, undefined]);
  });

  it('carries custom claims set by the backend only after a forced refresh or an expired token', async () => {
    await auth.signInWithEmailAndPassword(account.email, PASSWORD);
    // Calling it with no argument passes undefined on, which getIdToken's default turns into
    // false.
    const claims = async (forceRefresh?: boolean) => tokenClaims((await auth.getIdToken(forceRefresh))?.token);
    expect(await claims()).not.toHaveProperty('userGroup');

    // What ClaimsUserAuth does on the backend.
    await account.admin().setCustomUserClaims(uid, { userGroup: 'USER_GROUP_TEACHER' });
    // Claims are written into a token when it is issued, so the cached one still lacks the new
    // group.
    expect(await claims()).not.toHaveProperty('userGroup');
    auth.expireIdToken();
    expect(await claims()).toMatchObject({ user_id: uid, userGroup: 'USER_GROUP_TEACHER' });

    // The expiry serves one read: later reads keep the token until a refresh is forced.
    await account.admin().setCustomUserClaims(uid, { userGroup: 'USER_GROUP_COACH' });
    expect(await claims()).toMatchObject({ userGroup: 'USER_GROUP_TEACHER' });
    // Forcing works without the expiry mark, which the read that returned the teacher group has
    // already cleared.
    expect(await claims(true)).toMatchObject({ user_id: uid, userGroup: 'USER_GROUP_COACH' });
  });

  // The address is a function because the table is built while the describe body runs;
  // account.email is thus read only when the test runs.
  it.each([
    ['a wrong password', () => account.email, 'wrong-password', 'ERROR_WRONG_PASSWORD'],
    ['an unknown address', () => 'nobody@example.com', PASSWORD, 'ERROR_USER_NOT_FOUND'],
    ['a malformed address', () => 'not-an-address', PASSWORD, 'ERROR_INVALID_EMAIL'],
  ])('answers %s with its code', async (_case, email, password, code) => {
    // Turning the rejection into a value lets its class and fields be checked separately. An
    // unexpected success would yield a user and fail the class check.
    const failure = await auth.signInWithEmailAndPassword(email(), password).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FirebaseAuthError);
    expect(failure).toMatchObject({ code, message: code });
    expect(auth.currentUser()).toBeUndefined();
  });

  it('answers an unreachable server with ERROR_NETWORK_REQUEST_FAILED', async () => {
    // Needs an app name of its own: an existing app of the same name would be reused along with
    // its Auth and emulator address. Nothing is expected to listen on port 1, so the request fails
    // at the connection.
    const offline = new SdkFirebaseAuth(
      { apiKey: 'test-api-key', projectId: EMULATOR_PROJECT_ID, emulatorUrl: 'http://127.0.0.1:1' },
      `sdk-test-offline-${appCount}`,
    );
    await expect(offline.signInWithEmailAndPassword('a@example.com', PASSWORD)).rejects.toThrow(
      'ERROR_NETWORK_REQUEST_FAILED',
    );
  });

  it('sends the password-reset e-mail, which the emulator records', async () => {
    const email = account.email;
    await auth.sendPasswordResetEmail(email);
    // Matches one entry among any others, so codes recorded earlier do not disturb the check.
    expect(await readOobCodes(account.emulator)).toContainEqual(
      expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }),
    );
    await expect(auth.sendPasswordResetEmail('nobody@example.com')).rejects.toThrow('ERROR_USER_NOT_FOUND');
  });

  it('refuses phone sign-in outside a browser: a failure callback, and no credential', async () => {
    // The credential is built synchronously, so the error is thrown rather than returned as a
    // rejection, and the call needs a wrapping function.
    expect(() => auth.phoneCredential('verification', '123456')).toThrow(
      'ERROR_OPERATION_NOT_SUPPORTED_IN_THIS_ENVIRONMENT',
    );
  });

  it('reports phone verification outside a browser through the failure callback', async () => {
    const verificationFailed = jest.fn();
    const codeSent = jest.fn();
    // The promise resolves even though the verification fails: the error is caught inside and the
    // callback runs before the await ends, so the checks can follow at once.
    await auth.verifyPhoneNumber({
      phoneNumber: '+84912345678',
      autoRetrievalTimeoutMs: 60000,
      forceResendingToken: undefined,
      verificationFailed,
      codeSent,
      verificationCompleted: jest.fn(),
      codeAutoRetrievalTimeout: jest.fn(),
    });
    expect(codeSent).not.toHaveBeenCalled();
    expect(verificationFailed).toHaveBeenCalledWith(
      'ERROR_OPERATION_NOT_SUPPORTED_IN_THIS_ENVIRONMENT',
      'ERROR_OPERATION_NOT_SUPPORTED_IN_THIS_ENVIRONMENT',
    );
  });
});
