import { Map as ImmutableMap, OrderedMap, Set as ImmutableSet } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';
import type { User } from './models/user';

export interface UserStateFields {
  /** Every loaded person, keyed by id, in the order first loaded. */
  users: OrderedMap<string, User>;
  /** The signed-in teacher's id; the empty text until the account is known. */
  accountId: string;
  currentId: string;
  /** Ids of the people already opened from a class list on this device. */
  seenUsers: ImmutableSet<string>;
  /** Declared for the learner views; nothing writes it, so it stays absent. */
  readonly selectedStudentId?: string;
  statuses: ImmutableMap<string, Status>;
  /** Declared for the co-teacher views; nothing writes it, so it stays absent. */
  readonly selectedTeacherId?: string;
}

/**
 * The user slice of the application state. The two never-written fields are left out of the field
 * list, so they take no part in equality, hash or the debug text.
 */
export class UserState extends builtValue<UserStateFields>(
  'UserState',
  ['users', 'accountId', 'currentId', 'seenUsers', 'statuses'],
  {
    defaults: () => ({
      users: OrderedMap<string, User>(),
      accountId: '',
      currentId: '',
      seenUsers: ImmutableSet<string>(),
      statuses: ImmutableMap<string, Status>(),
    }),
  },
) {
  /** The slice's starting value. */
  static initial(): UserState {
    return UserState.build();
  }
}

/** The state as the user package sees it. */
export interface AbstractUserFeature {
  readonly userState: UserState;
}
