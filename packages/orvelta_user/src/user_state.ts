import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { User } from './models/user';

export interface UserStateFields {
  users: ImmutableMap<string, User>;
  accountId: string;
  statuses: ImmutableMap<string, Status>;
}

/** The user slice of the application state. */
export class UserState extends builtValue<UserStateFields>('UserState', ['users', 'accountId', 'statuses']) {
  /** The slice's starting value. */
  static initial(): UserState {
    return UserState.build((b) => {
      b.users = ImmutableMap<string, User>();
      b.accountId = '';
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the user package sees it. */
export interface AbstractUserFeature {
  readonly userState: UserState;
}
