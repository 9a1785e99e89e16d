import { on, reducerList } from 'orvelta_core';
import {
  SetCodeSentAuthAction,
  SetEmailSessionAuthAction,
  SetNewTokenAuthAction,
  SetStatusAuthAction,
  SetVerificationIdWhenAutoRetrievalTimeoutAuthAction,
} from './firebase_auth_actions';
import type { FirebaseAuthState } from './firebase_auth_state';
import { PhoneSession } from './models/phone_session';

function _setIdTokenResult(state: FirebaseAuthState, action: SetNewTokenAuthAction): FirebaseAuthState {
  return state.copyWith({ idTokenResult: action.idTokenResult });
}

function _setEmailSession(state: FirebaseAuthState, action: SetEmailSessionAuthAction): FirebaseAuthState {
  return state.copyWith({ emailSession: action.emailSession });
}

// The whole session is replaced, so a code sent again without a token leaves none.
function _setCodeSentAuthAction(state: FirebaseAuthState, action: SetCodeSentAuthAction): FirebaseAuthState {
  return state.rebuild((b) => {
    b.phoneSession = new PhoneSession({
      nationalPhoneNumber: action.nationalPhoneNumber,
      localPhoneNumber: action.localPhoneNumber,
      verificationId: action.verificationId,
      forceResendingToken: action.forceResendingToken,
    });
  });
}

// Without a session there are no numbers to keep the new id with: the slice stays as it is.
function _setVerificationId(
  state: FirebaseAuthState,
  action: SetVerificationIdWhenAutoRetrievalTimeoutAuthAction,
): FirebaseAuthState {
  const session = state.phoneSession;
  if (!session) return state;
  return state.copyWith({ phoneSession: session.rebuild((b) => (b.verificationId = action.verificationId)) });
}

function _setStatus(state: FirebaseAuthState, action: SetStatusAuthAction): FirebaseAuthState {
  return state.rebuild((b) => (b.status = state.status.set(action.statusKey, action.status)));
}

// New slices and new maps, never written in place: the store's connectors see a change only as a new value.
/** Reducer list of the sign-in slice. */
export const firebaseAuthReducers = reducerList<FirebaseAuthState>(
  on(SetNewTokenAuthAction, _setIdTokenResult),
  on(SetEmailSessionAuthAction, _setEmailSession),
  on(SetCodeSentAuthAction, _setCodeSentAuthAction),
  on(SetVerificationIdWhenAutoRetrievalTimeoutAuthAction, _setVerificationId),
  on(SetStatusAuthAction, _setStatus),
);
