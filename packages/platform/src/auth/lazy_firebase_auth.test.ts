/** @jest-environment node */
import './__tests__/node_fetch';
import { waitUntil } from 'orvelta_test_support';
import { FirebaseAuthError } from './auth_error';
import { LazyFirebaseAuth } from './lazy_firebase_auth';
import { MemoryFirebaseAuth } from './memory_firebase_auth';
import type { AuthUser, FirebaseAuthentication, PhoneVerificationRequest } from './types';
import { EMULATOR_PROJECT_ID, TEST_PASSWORD, tokenClaims, useEmulatorAccount } from './__tests__/auth_emulator';

const EMAIL = 'teacher@example.com';

/**
 * A lazy Firebase Authentication over an in-memory one; `failures` loads fail before one succeeds;
 * `kept` answers whether a sign-in of an earlier run may be kept.
 */
function lazyOverMemory(failures = 0, kept: () => boolean = () => true) {
  // The in-memory instance is returned beside the lazy one, so that a test can act on the SDK side
  // without going through the lazy layer.
  const memory = new MemoryFirebaseAuth();
  memory.addAccount({ uid: 'teacher-1', email: EMAIL, password: TEST_PASSWORD });
  const loader = {
    loads: 0,
    load: async (): Promise<FirebaseAuthentication> => {
      // Counted before the failure check, so failed loads count too: with failures = 2, loads 1
      // and 2 throw and load 3 answers.
      loader.loads += 1;
      if (loader.loads <= failures) throw new Error('Loading chunk failed');
      return memory;
    },
  };
  return { memory, loader, auth: new LazyFirebaseAuth(loader.load, kept) };
}

/**
 * Only the number and the codeSent callback matter to these tests; the other callbacks are mocks
 * that nothing asserts on.
 */
function phoneRequest(phoneNumber: string, codeSent: PhoneVerificationRequest['codeSent']): PhoneVerificationRequest {
  return {
    phoneNumber,
    autoRetrievalTimeoutMs: 60_000,
    forceResendingToken: undefined,
    codeSent,
    verificationFailed: jest.fn(),
    verificationCompleted: jest.fn(),
    codeAutoRetrievalTimeout: jest.fn(),
  };
}

describe('LazyFirebaseAuth', () => {
  it('loads the SDK once, on the first asynchronous call, and answers nobody signed in before', async () => {
    const { auth, loader, memory } = lazyOverMemory();
    // Neither the synchronous reads nor an expiry load the SDK.
    expect(auth.currentUser()).toBeUndefined();
    // With nothing loaded this only sets a flag, which the load applies later.
    auth.expireIdToken();
    auth.phoneCredential('verification-1', '123456');
    // A load calls the loader from a microtask, so the count could not have moved yet without this
    // turn. Had one of the calls above started a load, it would show as 1 in the next check.
    await Promise.resolve();
    expect(loader.loads).toBe(0);

    // Both calls are made before the load has finished, so they must share one pending promise for
    // the count to stay at 1.
    const [user] = await Promise.all([
      auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD),
      auth.sendPasswordResetEmail(EMAIL),
    ]);
    expect(user).toEqual({ uid: 'teacher-1' });
    expect(memory.resetEmails).toEqual([EMAIL]);
    expect(auth.currentUser()).toEqual({ uid: 'teacher-1' });
    // The pattern leaves the end of the token open because that part is the refresh count, which
    // is not the subject here.
    expect((await auth.getIdToken())?.token).toMatch(/^memory-token-teacher-1-/);
    await auth.signOut();
    expect(auth.currentUser()).toBeUndefined();
    expect(loader.loads).toBe(1);
  });

  it('gives a listener added before the load the SDK events, and unsubscribes it before and after the load', async () => {
    const { auth, loader } = lazyOverMemory();
    const heard: (AuthUser | undefined)[] = [];
    const unheard = jest.fn();
    const unsubscribeEarly = auth.onAuthStateChanged(unheard);
    const unsubscribe = auth.onAuthStateChanged((user) => heard.push(user));
    // This listener leaves the waiting set before the load takes its copy of it, so it is never
    // added to the SDK at all.
    unsubscribeEarly();
    expect(loader.loads).toBe(0); // the load starts on the next turn

    await waitUntil(() => heard.length === 1, { what: 'the first event' });
    // The event comes from the SDK after the handover; the lazy layer makes up no event of its own
    // while it waits.
    expect(heard).toEqual([undefined]);
    await auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD);
    // No wait is needed: the in-memory sign-in calls its listeners before its promise resolves.
    expect(heard).toEqual([undefined, { uid: 'teacher-1' }]);
    // By now the load has stored the SDK's own unsubscribe in the entry, and the function returned
    // before the load has to call through to it.
    unsubscribe();
    await auth.signOut();
    expect(heard).toEqual([undefined, { uid: 'teacher-1' }]);
    expect(unheard).not.toHaveBeenCalled();
    expect(loader.loads).toBe(1);
  });

  it('applies an expiry asked for before the load once the SDK is there', async () => {
    // The control case: the same sign-in without an expiry, which leaves the refresh count at 0.
    const fresh = lazyOverMemory();
    await fresh.auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD);
    const { auth } = lazyOverMemory();
    auth.expireIdToken();
    // This call starts the load. The kept expiry is applied as soon as the SDK arrives, before the
    // sign-in runs, and raises the refresh count from 0 to 1.
    await auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD);
    // The in-memory SDK tells tokens apart by their refresh count.
    expect((await fresh.auth.getIdToken())?.token).toBe('memory-token-teacher-1-0');
    expect((await auth.getIdToken())?.token).toBe('memory-token-teacher-1-1');
  });

  it('keeps a phone credential asked for before the load and signs in with the SDK credential it makes', async () => {
    const { auth, memory, loader } = lazyOverMemory();
    // A verification through the SDK before this instance loaded it.
    await memory.verifyPhoneNumber(phoneRequest('+84912345678', jest.fn()));
    // The in-memory SDK records each code it sends, which stands in for reading the SMS.
    const [sent] = memory.sentCodes;

    const credential = auth.phoneCredential(sent.verificationId, sent.code);
    expect(loader.loads).toBe(0);
    // The argument of toEqual is evaluated after the awaited sign-in, so currentUser already reads
    // the loaded SDK. The number has no account yet, so this sign-in also creates one.
    expect(await auth.signInWithCredential(credential)).toEqual(auth.currentUser());
    // The SDK is loaded now, so this credential is the SDK's own rather than a pending one. Issued
    // codes start at 100000, so '000000' can never match.
    await expect(auth.signInWithCredential(auth.phoneCredential(sent.verificationId, '000000'))).rejects.toThrow(
      'ERROR_INVALID_VERIFICATION_CODE',
    );
  });

  it('fails the calls of a failed load with a network error and loads again on the next call', async () => {
    const { auth, loader } = lazyOverMemory(1);
    // allSettled rather than all, because both calls are expected to reject and each outcome is
    // checked.
    const [signIn, reset] = await Promise.allSettled([
      auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD),
      auth.sendPasswordResetEmail(EMAIL),
    ]);
    for (const outcome of [signIn, reset]) {
      expect(outcome).toMatchObject({ status: 'rejected', reason: expect.any(FirebaseAuthError) });
      // The status test narrows the type so that reason can be read. The loader's own 'Loading
      // chunk failed' must not come through; callers see the app's network code.
      expect(outcome.status === 'rejected' && outcome.reason).toMatchObject({ code: 'ERROR_NETWORK_REQUEST_FAILED' });
    }
    // One failed load rejected both calls. The failure also clears the pending promise, which is
    // what lets the next call load again.
    expect(loader.loads).toBe(1);
    expect(await auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD)).toEqual({ uid: 'teacher-1' });
    expect(loader.loads).toBe(2);
  });

  it('loads the SDK once when preloaded, and leaves a failed preload to the next call', async () => {
    const { auth, loader, memory } = lazyOverMemory();
    auth.preload();
    // The second preload finds the first one's promise and joins it.
    auth.preload();
    // A sign-in the SDK already holds (a persisted one) shows without any asynchronous call.
    await memory.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD);
    // preload returns no promise, so the test has to poll until the SDK is in place.
    await waitUntil(() => auth.currentUser() !== undefined, { what: 'the preloaded SDK' });
    expect(auth.currentUser()).toEqual({ uid: 'teacher-1' });
    await auth.signOut();
    expect(loader.loads).toBe(1);

    const failed = lazyOverMemory(1);
    // preload swallows the rejection itself; otherwise a failed one would surface as an unhandled
    // rejection.
    failed.auth.preload();
    // A call made while the preload is under way shares its failure; the call after it loads again.
    await expect(failed.auth.getIdToken()).rejects.toMatchObject({ code: 'ERROR_NETWORK_REQUEST_FAILED' });
    expect(await failed.auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD)).toEqual({ uid: 'teacher-1' });
    expect(failed.loader.loads).toBe(2);
  });

  it('leaves the SDK unloaded for a start-up preload and a sign-out while no sign-in is kept', async () => {
    let kept = false;
    // The callback reads the variable at each call, so a later change of kept is seen.
    const { auth, loader, memory } = lazyOverMemory(0, () => kept);
    auth.preloadIfSignInKept();
    // No load has begun and no sign-in is kept, so this resolves at once. Awaiting it also gives a
    // wrongly started load the turn it needs to be counted.
    await auth.signOut();
    expect(loader.loads).toBe(0);

    // Once the SDK is loading or loaded, a sign-out always reaches it, kept sign-in or not.
    await auth.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD);
    // kept is still false here; the sign-out goes through because a load has already begun.
    await auth.signOut();
    expect(memory.currentUser()).toBeUndefined();
    expect(loader.loads).toBe(1);

    kept = true;
    // A new instance is needed, since the first has its SDK loaded and could not show a preload.
    const other = lazyOverMemory(0, () => kept);
    other.auth.preloadIfSignInKept();
    await waitUntil(() => other.loader.loads === 1, { what: 'the preload of a kept sign-in' });
    await other.memory.signInWithEmailAndPassword(EMAIL, TEST_PASSWORD);
    // Whether or not the preload has finished, this waits on the same load and then signs out of
    // the SDK.
    await other.auth.signOut();
    expect(other.memory.currentUser()).toBeUndefined();
  });

  it('loads again by itself for a listener still waiting after a failed load', async () => {
    const { auth, loader } = lazyOverMemory(2);
    const heard: (AuthUser | undefined)[] = [];
    const unsubscribe = auth.onAuthStateChanged((user) => heard.push(user));
    // No other call is made, so only the retry timer can bring the event. Each of the two failures
    // waits one second before the next load, so this takes about two seconds.
    await waitUntil(() => heard.length === 1, { what: 'the first event after two failed loads' });
    expect(heard).toEqual([undefined]);
    // The load started by the listener plus two retries.
    expect(loader.loads).toBe(3);
    unsubscribe();
  });
});

describe('LazyFirebaseAuth over the Firebase JS SDK', () => {
  const account = useEmulatorAccount('lazy-test');

  it('loads the SDK chunk on first use, hears its persisted user and applies an early expiry', async () => {
    // A teacher signed in before (the SDK's app keeps the sign-in) whose claims the backend changed since.
    await account.auth.signInWithEmailAndPassword(account.email, TEST_PASSWORD);
    // Claims are written into a token when it is issued, so the token from the sign-in above lacks
    // this one until it is refreshed.
    await account.admin().setCustomUserClaims(account.uid, { userGroup: 'USER_GROUP_TEACHER' });
    const auth = new LazyFirebaseAuth(async () => {
      const sdk = await import('../firebase_web_sdk');
      return new sdk.SdkFirebaseAuth(
        { apiKey: 'test-api-key', projectId: EMULATOR_PROJECT_ID, emulatorUrl: account.emulator.url },
        `lazy-test-${account.count}`,
      );
    });
    // The account is signed in, but the lazy layer cannot know it before its SDK is loaded.
    expect(auth.currentUser()).toBeUndefined();
    auth.expireIdToken();
    const heard: (AuthUser | undefined)[] = [];
    const unsubscribe = auth.onAuthStateChanged((user) => heard.push(user));

    await waitUntil(() => heard.length === 1, { what: 'the first event' });
    // The first event already carries the persisted user, with no undefined before it, so a
    // start-up decision can rely on it.
    expect(heard).toEqual([{ uid: account.uid }]);
    expect(auth.currentUser()).toEqual({ uid: account.uid });
    // No forced refresh is asked for: the new claim can only be there because the early expiry
    // reached the SDK.
    expect(tokenClaims((await auth.getIdToken())?.token)).toMatchObject({ userGroup: 'USER_GROUP_TEACHER' });

    await auth.signOut();
    expect(await auth.signInWithEmailAndPassword(account.email, TEST_PASSWORD)).toEqual({ uid: account.uid });
    // Three events in all: the persisted user, the sign-out and the new sign-in. The test waits
    // for them instead of assuming that they arrive before the calls resolve.
    await waitUntil(() => heard.length === 3, { what: 'the sign-out and sign-in events' });
    unsubscribe();
    expect(heard).toEqual([{ uid: account.uid }, undefined, { uid: account.uid }]);
  });
});
