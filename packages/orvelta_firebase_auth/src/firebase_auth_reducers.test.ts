/*
 * Checks the sign-in slice's reducers as plain functions, without a store or epics. Each test
 * starts from the initial state, feeds actions through `firebaseAuthReducers` and compares the
 * states before and after. Where an action must change nothing, the tests ask for the very same
 * object, since connectors take a new object for a change.
 */
import { Status, statusOf } from 'orvelta_core';
import {
  ErrorLoginPhoneAuthAction,
  SetCodeSentAuthAction,
  SetStatusAuthAction,
  SetSuccessSignInWithCredentialAuthAction,
  SetVerificationIdWhenAutoRetrievalTimeoutAuthAction,
} from './firebase_auth_actions';
import { firebaseAuthReducers } from './firebase_auth_reducers';
import { FirebaseAuthState } from './firebase_auth_state';
import { AuthType } from './models/auth_type';
import { PhoneSession } from './models/phone_session';

/**
 * Leaving out `token` gives a session without a resend token. The closing false is isResend, which
 * the reducer does not read.
 */
const codeSent = (id: string, token?: number) =>
  new SetCodeSentAuthAction('+84912345678', '0912 345 678', id, token, false);

describe('firebaseAuthReducers', () => {
  it('reads an unwritten key as idle, adds it, then replaces it', () => {
    const initial = FirebaseAuthState.initial();
    expect(statusOf(initial.status, 'k')).toEqual(Status.idle());
    const loading = firebaseAuthReducers(initial, new SetStatusAuthAction('k', Status.loading()));
    const done = firebaseAuthReducers(loading, new SetStatusAuthAction('k', Status.success('uid')));
    expect(statusOf(loading.status, 'k')).toEqual(Status.loading());
    expect(statusOf(done.status, 'k')).toEqual(Status.success('uid'));
    // The first state still reads idle after two updates, so the status map was copied and not
    // written in place.
    expect(statusOf(initial.status, 'k')).toEqual(Status.idle());
  });

  it('replaces the whole phone session on a second code, token included', () => {
    const first = firebaseAuthReducers(FirebaseAuthState.initial(), codeSent('v1', 5));
    // This report has no token, so the 5 from the first code must not survive; merging the fields
    // instead of replacing the session would keep it.
    const second = firebaseAuthReducers(first, codeSent('v2'));
    expect(first.phoneSession?.forceResendingToken).toBe(5);
    expect(second.phoneSession).toEqual(
      new PhoneSession({
        nationalPhoneNumber: '+84912345678',
        localPhoneNumber: '0912 345 678',
        verificationId: 'v2',
        forceResendingToken: undefined,
      }),
    );
  });

  it('changes only the verification id on an auto-retrieval time-out, and nothing without a session', () => {
    const sent = firebaseAuthReducers(FirebaseAuthState.initial(), codeSent('v1', 5));
    const updated = firebaseAuthReducers(sent, new SetVerificationIdWhenAutoRetrievalTimeoutAuthAction('v9'));
    // Comparing the plain fields shows that the phone numbers and the token 5 are carried over,
    // while v1 becomes v9.
    expect(updated.phoneSession?.toBuilder()).toEqual({ ...sent.phoneSession?.toBuilder(), verificationId: 'v9' });
    const empty = FirebaseAuthState.initial();
    // toBe checks identity: an equal copy would fail here.
    expect(firebaseAuthReducers(empty, new SetVerificationIdWhenAutoRetrievalTimeoutAuthAction('v9'))).toBe(empty);
  });

  it.each([
    ['ErrorLoginPhoneAuthAction', new ErrorLoginPhoneAuthAction(new Error('ERROR_X'))],
    [
      'SetSuccessSignInWithCredentialAuthAction',
      new SetSuccessSignInWithCredentialAuthAction(AuthType.phone, { uid: 'u' }),
    ],
  ])('leaves the slice as it is on %s', (_name, action) => {
    // Starts with a phone session in place, so an action that wrongly cleared the slice would be
    // noticed. Neither action has a reducer registered, hence the same object comes back.
    const state = firebaseAuthReducers(FirebaseAuthState.initial(), codeSent('v1'));
    expect(firebaseAuthReducers(state, action)).toBe(state);
  });
});
