import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { IdTokenResult } from 'platform';
import type { EmailSession } from './models/email_session';
import type { PhoneSession } from './models/phone_session';

export interface FirebaseAuthStateFields {
  /** The ID token read right after the last successful sign-in (its text form hides the token). */
  idTokenResult: IdTokenResult | undefined;
  phoneSession: PhoneSession | undefined;
  emailSession: EmailSession | undefined;
  /** The state of each sign-in request, by status key; a missing key reads as idle. */
  status: ImmutableMap<string, Status>;
}

/** The sign-in slice of the application state. */
export class FirebaseAuthState extends builtValue<FirebaseAuthStateFields>(
  'FirebaseAuthState',
  ['idTokenResult', 'phoneSession', 'emailSession', 'status'],
  { nullable: ['idTokenResult', 'phoneSession', 'emailSession'] },
) {
  /** The slice's starting value: no token, no sessions, no statuses. */
  static initial(): FirebaseAuthState {
    return new FirebaseAuthState({ status: ImmutableMap<string, Status>() });
  }

  /** A copy in which each field given replaces the old one; a field not given (or absent) is kept. */
  copyWith(changes: Partial<Omit<FirebaseAuthStateFields, 'status'>>): FirebaseAuthState {
    return this.rebuild((b) => {
      if (changes.idTokenResult) b.idTokenResult = changes.idTokenResult;
      if (changes.phoneSession) b.phoneSession = changes.phoneSession;
      if (changes.emailSession) b.emailSession = changes.emailSession;
    });
  }
}

/** The state as the sign-in package sees it. */
export interface AbstractFirebaseAuthFeature {
  readonly firebaseAuthState: FirebaseAuthState;
}
