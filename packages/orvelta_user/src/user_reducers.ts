/*
 * Turns user actions into new user slices. The exported reducer pairs each action class with a
 * function that rebuilds the state, assigning just the fields that action affects. Loaded users
 * are merged into those already held, while the account id and the seen users are replaced
 * outright.
 */
import type { OrderedMap } from 'immutable';
import { on, reducerList } from 'orvelta_core';
import type { User } from './models/user';
import {
  SetAccountIdUserAction,
  SetSeenUsersUserAction,
  SetStatusUserAction,
  SetUsersUserAction,
  SetUsersWithIdUserAction,
} from './user_actions';
import type { UserState } from './user_state';

const _setStatus = (state: UserState, action: SetStatusUserAction): UserState =>
  state.rebuild((b) => {
    // Replaces the entry under this key only; statuses held under other keys stay.
    b.statuses = state.statuses.set(action.statusKey, action.status);
  });

const _setAccountId = (state: UserState, action: SetAccountIdUserAction): UserState =>
  state.rebuild((b) => {
    b.accountId = action.accountId;
  });

// Known ids keep their place and take the new value; new ids are appended in the action's order.
const mergeUsers = (users: OrderedMap<string, User>, loaded: OrderedMap<string, User>) => users.merge(loaded);

const _setUsers = (state: UserState, action: SetUsersWithIdUserAction): UserState =>
  state.rebuild((b) => {
    b.users = mergeUsers(state.users, action.users);
    // Undefined when the action carries no users; accountId then keeps its value even with
    // isAccountId set. With users t, s and the flag set, accountId becomes the id of t, so the
    // order of the action's map matters.
    const first = action.users.first();
    if (action.isAccountId && first !== undefined) b.accountId = first.id;
  });

const _setSeenUsers = (state: UserState, action: SetSeenUsersUserAction): UserState =>
  state.rebuild((b) => {
    b.seenUsers = action.seenUsers;
  });

const _setUsersForClass = (state: UserState, action: SetUsersUserAction): UserState =>
  state.rebuild((b) => {
    // Merges as _setUsers does but never touches accountId.
    b.users = mergeUsers(state.users, action.users);
  });

/** The user slice's reducers; any other action gives the very same slice. */
export const userReducers = reducerList<UserState>(
  on(SetStatusUserAction, _setStatus),
  on(SetAccountIdUserAction, _setAccountId),
  on(SetUsersWithIdUserAction, _setUsers),
  on(SetSeenUsersUserAction, _setSeenUsers),
  on(SetUsersUserAction, _setUsersForClass),
);
