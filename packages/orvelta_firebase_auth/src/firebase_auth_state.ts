import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface FirebaseAuthStateFields {
  error: string;
  statuses: ImmutableMap<string, Status>;
}

/** The sign-in slice of the application state. */
export class FirebaseAuthState extends builtValue<FirebaseAuthStateFields>(
  'FirebaseAuthState',
  ['error', 'statuses'],
) {
  /** The slice's starting value. */
  static initial(): FirebaseAuthState {
    return FirebaseAuthState.build((b) => {
      b.error = '';
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the sign-in package sees it. */
export interface AbstractFirebaseAuthFeature {
  readonly firebaseAuthState: FirebaseAuthState;
}
