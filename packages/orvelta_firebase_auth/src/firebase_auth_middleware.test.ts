/** @jest-environment node */
// First: it puts Node's fetch in place before the Firebase SDK loads.
import { readOobCodes, TEST_PASSWORD as PASSWORD, useEmulatorAccount } from 'platform/auth_emulator_testing';
import { statusOf } from 'orvelta_core';
import { type PhoneVerificationRequest } from 'platform';
import { MemoryFirebaseAuth } from 'platform/memory';
import { type SdkFirebaseAuth } from 'platform/firebase_auth';
import { waitUntil } from 'orvelta_test_support';
import { FirebaseAuthLocalizations } from '../localizations/firebase_auth_localizations';
import { authStore, trace } from './__tests__/auth_store';
import {
  DoLoggedInEmailAuthAction,
  DoLoginPhoneAuthAction,
  DoResetEmailPasswordAuthAction,
  DoSendOtpCodeAuthAction,
  ErrorLoginPhoneAuthAction,
  SetCodeSentAuthAction,
  SetSuccessSignInWithCredentialAuthAction,
} from './firebase_auth_actions';
import {
  LOGIN_PHONE_STATUS_KEY,
  RESET_EMAIL_PASSWORD_STATUS_KEY,
  SIGN_IN_WITH_CREDENTIAL_STATUS_KEY,
} from './firebase_auth_status_keys';
import { AuthType } from './models/auth_type';

const SIGN_IN = SIGN_IN_WITH_CREDENTIAL_STATUS_KEY;

/** The memory fake whose phone verification completes only when the test says so. */
class HeldVerificationAuth extends MemoryFirebaseAuth {
  /**
   * Kept so that a test can run a request's callbacks by hand, at the moment it chooses.
   */
  requests: PhoneVerificationRequest[] = [];
  release: () => void = () => {};

  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void> {
    this.requests.push(request);
    // The promise stays pending until `release` is called, so the middleware's wait can run into
    // its time-out. Each call overwrites `release`, which therefore ends the latest request only.
    return new Promise((resolve) => (this.release = resolve));
  }
}

describe('AuthMiddleware against the Auth emulator', () => {
  const account = useEmulatorAccount('middleware');
  let auth: SdkFirebaseAuth;
  let email: string;
  let uid: string;
  const localizations = new FirebaseAuthLocalizations();

  beforeEach(() => {
    ({ auth, email, uid } = account);
  });

  it('signs in with e-mail and password: loading, the token, the user, then success with the uid', async () => {
    const { store, dispatched, slice } = authStore(auth);
    store.dispatch(new DoLoggedInEmailAuthAction(email, PASSWORD));
    await waitUntil(() => statusOf(slice().status, SIGN_IN).loading === 'LoadingStatus.success');

    // The token and the user come before the success status, so whoever waits for success finds
    // the token already in the slice. The status message carries the uid.
    expect(trace(dispatched)).toEqual([
      'DoLoggedInEmailAuthAction',
      `status ${SIGN_IN} - LoadingStatus.loading - `,
      'SetNewTokenAuthAction',
      'SetSuccessSignInWithCredentialAuthAction',
      `status ${SIGN_IN} - LoadingStatus.success - ${uid}`,
    ]);
    const success = dispatched.find(
      (a) => a instanceof SetSuccessSignInWithCredentialAuthAction,
    ) as SetSuccessSignInWithCredentialAuthAction;
    expect(success.authType).toBe(AuthType.email);
    expect(success.firebaseUser.uid).toBe(uid);
    expect(slice().idTokenResult?.token).toBeTruthy();
    // Neither the password nor the token shows in what a log or a state dump would print.
    const dump = JSON.stringify(dispatched) + dispatched.map(String).join() + String(slice());
    // The action keeps the password in a # field, which JSON.stringify skips, and its toString
    // prints the e-mail address alone.
    expect(dump).not.toContain(PASSWORD);
    expect(dump).not.toContain(slice().idTokenResult?.token);
  });

  // The table is built while the describe block runs, before beforeEach assigns `email`. The
  // address is therefore a function, called only inside the test.
  it.each([
    ['a wrong password', () => email, 'wrong-password', 'ERROR_WRONG_PASSWORD', () => localizations.wrong_password],
    [
      'an unknown address',
      () => 'nobody@example.com',
      PASSWORD,
      'ERROR_USER_NOT_FOUND',
      () => localizations.user_not_found,
    ],
    ['a malformed address', () => 'not-an-address', PASSWORD, 'ERROR_INVALID_EMAIL', () => localizations.invalid_email],
  ])(
    'ends a sign-in with %s in an error status that the screens translate',
    async (_case, address, password, code, message) => {
      const { store, dispatched, slice } = authStore(auth);
      store.dispatch(new DoLoggedInEmailAuthAction(address(), password));
      await waitUntil(() => statusOf(slice().status, SIGN_IN).loading === 'LoadingStatus.error');

      // The message is the text form of the whole failure, so the code is searched for within it,
      // and errorMessage has to find it there too.
      const text = statusOf(slice().status, SIGN_IN).message;
      expect(text).toContain(code);
      expect(localizations.errorMessage(text)).toBe(message());
      // The rejected sign-in throws in `_signIn` before the token is read, so neither the user nor
      // a token is ever yielded.
      expect(dispatched.some((a) => a instanceof SetSuccessSignInWithCredentialAuthAction)).toBe(false);
      expect(slice().idTokenResult).toBeUndefined();
    },
  );

  it('sends the password-reset e-mail after storing the address; a failure keeps the address', async () => {
    const { store, dispatched, slice } = authStore(auth);
    store.dispatch(new DoResetEmailPasswordAuthAction(email));
    await waitUntil(
      () => statusOf(slice().status, RESET_EMAIL_PASSWORD_STATUS_KEY).loading === 'LoadingStatus.success',
    );
    // slice(1) drops the request action itself and leaves what the epic yielded. The address is
    // stored before the call to Firebase Authentication, hence its place between the two statuses.
    expect(trace(dispatched).slice(1)).toEqual([
      `status ${RESET_EMAIL_PASSWORD_STATUS_KEY} - LoadingStatus.loading - `,
      'SetEmailSessionAuthAction',
      `status ${RESET_EMAIL_PASSWORD_STATUS_KEY} - LoadingStatus.success - `,
    ]);
    expect(await readOobCodes(account.emulator)).toContainEqual(
      expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }),
    );

    // The status still reads success from the first request, so waiting for an error can only be
    // met by this second one.
    store.dispatch(new DoResetEmailPasswordAuthAction('nobody@example.com'));
    await waitUntil(() => statusOf(slice().status, RESET_EMAIL_PASSWORD_STATUS_KEY).loading === 'LoadingStatus.error');
    expect(statusOf(slice().status, RESET_EMAIL_PASSWORD_STATUS_KEY).message).toContain('ERROR_USER_NOT_FOUND');
    // The new address replaced the first one before the call failed, and the error handler emits
    // nothing but a status, so the address stays.
    expect(slice().emailSession?.email).toBe('nobody@example.com');
  });
});

describe('AuthMiddleware phone sign-in', () => {
  // The time-out test installs fake timers. Without this reset, the tests after it would wait on a
  // clock that no longer moves by itself.
  afterEach(() => jest.useRealTimers());

  it('stores the session before the success status; a resend is marked; the typed code signs in', async () => {
    const auth = new MemoryFirebaseAuth();
    const { store, dispatched, slice } = authStore(auth);
    store.dispatch(new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, '+84912345678', '0912 345 678'));
    await waitUntil(() => statusOf(slice().status, LOGIN_PHONE_STATUS_KEY).loading === 'LoadingStatus.success');
    // The codeSent callback dispatches the session first and the success status second, so a
    // screen that reacts to success can already read the verification id.
    expect(trace(dispatched).slice(1)).toEqual([
      `status ${LOGIN_PHONE_STATUS_KEY} - LoadingStatus.loading - `,
      'SetCodeSentAuthAction',
      `status ${LOGIN_PHONE_STATUS_KEY} - LoadingStatus.success - `,
    ]);
    expect(slice().phoneSession?.toBuilder()).toEqual({
      nationalPhoneNumber: '+84912345678',
      localPhoneNumber: '0912 345 678',
      verificationId: auth.sentCodes[0].verificationId,
      forceResendingToken: undefined,
    });

    // The token 7 makes this a resend. The status already reads success from the first request, so
    // the wait below looks at the second code and at the session's new verification id instead.
    store.dispatch(new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, '+84912345678', '0912 345 678', 7));
    await waitUntil(
      () => auth.sentCodes.length === 2 && slice().phoneSession?.verificationId === auth.sentCodes[1].verificationId,
    );
    const sent = dispatched.filter((a): a is SetCodeSentAuthAction => a instanceof SetCodeSentAuthAction);
    // isResend is true when the request carried a token: the first request had none, the second
    // had 7.
    expect(sent.map((a) => a.isResend)).toEqual([false, true]);

    // A rejected code changes only the status. The phone session stays in the slice, so the right
    // code can be tried next without a new SMS.
    store.dispatch(new DoSendOtpCodeAuthAction(SIGN_IN, '000000'));
    await waitUntil(() => statusOf(slice().status, SIGN_IN).loading === 'LoadingStatus.error');
    expect(statusOf(slice().status, SIGN_IN).message).toContain('ERROR_INVALID_VERIFICATION_CODE');

    // The second code is the one to use, because the resend replaced the session and with it the
    // verification id that the credential is built from.
    store.dispatch(new DoSendOtpCodeAuthAction(SIGN_IN, auth.sentCodes[1].code));
    await waitUntil(() => statusOf(slice().status, SIGN_IN).loading === 'LoadingStatus.success');
    expect(statusOf(slice().status, SIGN_IN).message).toBe(auth.currentUser()?.uid);
  });

  it('fails a typed code when no code was sent', async () => {
    const { store, slice } = authStore(new MemoryFirebaseAuth());
    // With no phone session in the slice, `_signIn` throws before it builds a credential, and the
    // epic turns the throw into an error status.
    store.dispatch(new DoSendOtpCodeAuthAction(SIGN_IN, '123456'));
    await waitUntil(() => statusOf(slice().status, SIGN_IN).loading === 'LoadingStatus.error');
    expect(statusOf(slice().status, SIGN_IN).message).toMatch(/No phone verification in progress/);
  });

  it('reports a verification failure as an error status, then the error code', async () => {
    const { store, dispatched, slice } = authStore(new MemoryFirebaseAuth());
    store.dispatch(new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, '12', '12'));
    // The callback dispatches the error status first and this action second, so once the action is
    // recorded the status can be read as well.
    await waitUntil(() => dispatched.some((a) => a instanceof ErrorLoginPhoneAuthAction));
    const text = statusOf(slice().status, LOGIN_PHONE_STATUS_KEY).message;
    expect(new FirebaseAuthLocalizations().errorMessage(text)).toBe(
      new FirebaseAuthLocalizations().invalid_phone_number,
    );
    // This error's message is the bare code, while the status holds the failure's message text.
    expect((dispatched.at(-1) as ErrorLoginPhoneAuthAction).error.message).toBe('ERROR_INVALID_PHONE_NUMBER');
  });

  it('gives up waiting after 10 s, and a late code-sent report still sets the session and success', async () => {
    jest.useFakeTimers();
    const auth = new HeldVerificationAuth();
    const { store, slice } = authStore(auth);
    store.dispatch(new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, '+84912345678', '0912 345 678'));
    // The limit is the default of 10,000 ms. At 9,999 ms the request is still loading; the 2 ms
    // added below bring the clock to 10,001 ms, just past the limit.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(statusOf(slice().status, LOGIN_PHONE_STATUS_KEY).loading).toBe('LoadingStatus.loading');
    await jest.advanceTimersByTimeAsync(2);
    const timedOut = statusOf(slice().status, LOGIN_PHONE_STATUS_KEY);
    expect(timedOut.loading).toBe('LoadingStatus.error');
    // The text comes from AuthTimeoutError's toString, name and then message, with 10,000 ms shown
    // as 10 s.
    expect(timedOut.message).toBe('AuthTimeoutError: Sending the verification code timed out after 10 s');

    // The time-out ended the epic's wait but not the verification call. The callback goes through
    // `dispatch` rather than the epic's output, so it still stores the session and replaces the
    // error status with success.
    auth.requests[0].codeSent('late-id', undefined);
    await jest.advanceTimersByTimeAsync(1);
    expect(slice().phoneSession?.verificationId).toBe('late-id');
    expect(statusOf(slice().status, LOGIN_PHONE_STATUS_KEY).loading).toBe('LoadingStatus.success');
  });

  it('signs in by itself when the platform verifies the number: the same sequence as a typed code', async () => {
    const auth = new HeldVerificationAuth();
    const { store, dispatched, slice } = authStore(auth);
    // A code exists at the fake; the platform hands over its credential without the user typing it.
    await MemoryFirebaseAuth.prototype.verifyPhoneNumber.call(auth, { ...quietRequest(), phoneNumber: '+84912345678' });
    store.dispatch(new DoLoginPhoneAuthAction(LOGIN_PHONE_STATUS_KEY, '+84912345678', '0912 345 678'));
    // The direct call to the base method above bypassed the override, so the one request held here
    // is the middleware's own.
    await waitUntil(() => auth.requests.length === 1);
    // The callback dispatches a sign-in action with the ready credential, which the sign-in epic
    // handles without looking at the phone session.
    auth.requests[0].verificationCompleted(
      auth.phoneCredential(auth.sentCodes[0].verificationId, auth.sentCodes[0].code),
    );
    // Lets the phone epic's wait end, which also clears its time-out timer.
    auth.release();
    await waitUntil(() => statusOf(slice().status, SIGN_IN).loading === 'LoadingStatus.success');
    // The last five actions leave out the phone request and its loading status. No code-sent
    // action appears, as the test never calls codeSent.
    expect(trace(dispatched).slice(-5)).toEqual([
      'DoSignInWithAuthCredentialAuthAction',
      `status ${SIGN_IN} - LoadingStatus.loading - `,
      'SetNewTokenAuthAction',
      'SetSuccessSignInWithCredentialAuthAction',
      `status ${SIGN_IN} - LoadingStatus.success - ${auth.currentUser()?.uid}`,
    ]);
  });

  it('ends without result actions when the ID token cannot be read', async () => {
    const auth = new MemoryFirebaseAuth();
    auth.addAccount({ uid: 'u1', email: 'a@example.com', password: PASSWORD });
    // The sign-in itself succeeds, but without a token result `_signIn` throws before it yields
    // the token or the user.
    auth.getIdToken = async () => undefined;
    const { store, dispatched, slice } = authStore(auth);
    store.dispatch(new DoLoggedInEmailAuthAction('a@example.com', PASSWORD));
    // Dispatched at once, while the first may still be running: a failed request must not stop the
    // epic from handling the next.
    store.dispatch(new DoLoggedInEmailAuthAction('a@example.com', 'wrong'));
    // The slice keeps just the latest status per key, so the two errors are counted among the
    // recorded actions.
    await waitUntil(() => dispatched.filter((a) => String(a).includes('LoadingStatus.error')).length === 2);
    expect(trace(dispatched).filter((name) => !name.startsWith('status') && !name.startsWith('Do'))).toEqual([]);
    // The message left is the second request's, which shows that the requests finished in the
    // order they were dispatched.
    expect(statusOf(slice().status, SIGN_IN).message).toContain('ERROR_WRONG_PASSWORD');
  });
});

/**
 * A request whose callbacks do nothing: the fake can create a code from it without any action
 * reaching the store. The caller overrides the empty phone number.
 */
function quietRequest(): PhoneVerificationRequest {
  return {
    phoneNumber: '',
    autoRetrievalTimeoutMs: 60_000,
    forceResendingToken: undefined,
    codeSent: () => {},
    verificationFailed: () => {},
    verificationCompleted: () => {},
    codeAutoRetrievalTimeout: () => {},
  };
}
