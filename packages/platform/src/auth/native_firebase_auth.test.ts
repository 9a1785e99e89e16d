/*
 * Drives NativeFirebaseAuth through a fake SDK and checks both what the layer asks of the SDK and
 * what it hands back to the app. In the phone cases the fake replays scripted snapshots or one
 * error code, and a recording request turns the callbacks into a list of events. The sign-in case
 * follows one user through a refused password, a successful sign-in and three token reads. The
 * fake's arrays fill up while the layer runs, so they are compared only after the awaited work has
 * ended.
 */
import { waitUntil } from 'orvelta_test_support';
import { FirebaseAuthError } from './auth_error';
import { NativeFirebaseAuth } from './native_firebase_auth';
import type { PhoneVerificationRequest } from './types';

/**
 * Taken from the constructor's optional second parameter, so the test needs no import of the SDK
 * itself; NonNullable drops the undefined that the default value allows.
 */
type NativeAuthSdk = NonNullable<ConstructorParameters<typeof NativeFirebaseAuth>[1]>;
type Snapshot = { state: string; verificationId: string; code: string | null };

/**
 * The parts of @react-native-firebase/auth the layer calls, answering as the native SDK does: phone
 * verification reports through `state_changed` snapshots or its error callback, later on.
 */
function fakeSdk(outcome: Snapshot[] | { code: string }) {
  const verifications: unknown[][] = [];
  // Holds the refresh flag of each token read, in call order.
  const tokenReads: boolean[] = [];
  const auth = { currentUser: null as null | { uid: string; email: string } };
  const sdk = {
    getAuth: () => auth,
    connectAuthEmulator: jest.fn(),
    verifyPhoneNumber: (_auth: unknown, ...args: unknown[]) => {
      verifications.push(args);
      return {
        // The timer lets verifyPhoneNumber return before an outcome arrives, so its promise cannot
        // be what carries the outcome.
        on: (
          _event: string,
          observer: (s: Snapshot) => void,
          onError: (e: { code: string; message: string }) => void,
        ) =>
          setTimeout(() => {
            // A list is replayed within one timer turn, in order. The error text holds a phone
            // number, so the refused case also shows that the native text does not reach the
            // callback.
            if (Array.isArray(outcome)) outcome.forEach(observer);
            else onError({ code: outcome.code, message: 'native text with +84 912 345 678' });
          }, 0),
      };
    },
    PhoneAuthProvider: {
      credential: (verificationId: string, code: string) => ({ providerId: 'phone', verificationId, code }),
    },
    signInWithEmailAndPassword: async (_auth: unknown, email: string, password: string) => {
      // The rejection's text names the address; comparing with a FirebaseAuthError built from the
      // code alone would fail if that text came through.
      if (password !== 'right')
        throw Object.assign(new Error(`wrong password for ${email}`), { code: 'auth/wrong-password' });
      // The e-mail is kept on the user so that the exact match on { uid } proves the layer drops
      // it.
      auth.currentUser = { uid: 'u1', email };
      return { user: auth.currentUser };
    },
    getIdTokenResult: async (_user: unknown, refresh: boolean) => {
      tokenReads.push(refresh);
      return { token: 'id-token', expirationTime: 'Fri, 01 Jan 2027 14:00:00 GMT' };
    },
  };
  return { sdk: sdk as unknown as NativeAuthSdk, verifications, tokenReads, auth };
}

function recordingRequest(forceResendingToken: number | undefined) {
  const events: unknown[][] = [];
  let done!: () => void;
  // The executor runs at once, so done is set before any event can call it. The promise settles on
  // the first event; later calls to done change nothing.
  const settled = new Promise<void>((resolve) => (done = resolve));
  const record = (...event: unknown[]) => {
    events.push(event);
    done();
  };
  const request: PhoneVerificationRequest = {
    phoneNumber: '+84912345678',
    autoRetrievalTimeoutMs: 60_000,
    forceResendingToken,
    codeSent: (id, token) => record('codeSent', id, token),
    codeAutoRetrievalTimeout: (id) => record('timeout', id),
    verificationCompleted: (credential) => record('completed', credential),
    verificationFailed: (code, message) => record('failed', code, message),
  };
  return { request, events, settled };
}

describe('NativeFirebaseAuth', () => {
  it.each([
    ['a sent code', [{ state: 'sent', verificationId: 'v1', code: null }], undefined, [['codeSent', 'v1', undefined]]],
    [
      'a resend that times out',
      [
        { state: 'sent', verificationId: 'v2', code: null },
        { state: 'timeout', verificationId: 'v2', code: null },
      ],
      7,
      [
        ['codeSent', 'v2', undefined],
        ['timeout', 'v2'],
      ],
    ],
    [
      'an automatic verification',
      [{ state: 'verified', verificationId: 'v3', code: '123456' }],
      undefined,
      [['completed', { providerId: 'phone', verificationId: 'v3', code: '123456' }]],
    ],
    [
      'a refused number',
      { code: 'auth/invalid-phone-number' },
      undefined,
      [
        [
          'failed',
          'ERROR_INVALID_PHONE_NUMBER',
          'ERROR_INVALID_PHONE_NUMBER: The format of the phone number provided is incorrect',
        ],
      ],
    ],
  ])('reports %s through the verification callbacks', async (_, outcome, token, expected) => {
    const { sdk, verifications } = fakeSdk(outcome);
    const { request, events, settled } = recordingRequest(token);
    await new NativeFirebaseAuth(undefined, sdk).verifyPhoneNumber(request);
    await settled;
    // The first event alone settles the promise, and the resend case expects two, so the full
    // count is waited for before comparing.
    await waitUntil(() => events.length >= expected.length, { what: `${expected.length} callbacks` });
    expect(events).toEqual(expected);
    // The time-out goes in seconds; a request with a resend token asks the SDK to resend.
    expect(verifications).toEqual([['+84912345678', 60, token !== undefined]]);
  });

  it("hands out the uid only, fails with the app's codes, and refreshes the token after expireIdToken", async () => {
    const { sdk, tokenReads } = fakeSdk([]);
    const auth = new NativeFirebaseAuth('http://127.0.0.1:9099', sdk);
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(expect.anything(), 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    await expect(auth.signInWithEmailAndPassword('t@orvelta.test', 'wrong')).rejects.toEqual(
      new FirebaseAuthError('ERROR_WRONG_PASSWORD'),
    );
    expect(await auth.signInWithEmailAndPassword('t@orvelta.test', 'right')).toEqual({ uid: 'u1' });
    expect(auth.currentUser()).toEqual({ uid: 'u1' });
    await auth.getIdToken();
    auth.expireIdToken();
    await auth.getIdToken();
    await auth.getIdToken();
    // The first read finds no expiry and passes false; expireIdToken makes the second pass true,
    // which clears the mark, so the third passes false again.
    expect(tokenReads).toEqual([false, true, false]);
  });
});
