import { List, OrderedMap, Set as ImmutableSet } from 'immutable';
import { actionFamily, type BuiltValueOptions, type CountryEnum, statusAction, type UserGroupEnum } from 'orvelta_core';
import type { User } from './models/user';

const userActions = actionFamily('UserAction');

/**
 * Base of the user actions: plain actions extend it, and every generated one (made by
 * `userAction`) answers `instanceof UserAction` too.
 */
export abstract class UserAction extends userActions.Root {}

const userAction = userActions.generated;

function refuseAbsent<V>(values: Iterable<V>, what: string): void {
  for (const value of values) if (value === undefined || value === null) throw new Error(`null ${what}`);
}

/** A list of users: from any iterable, without absent elements. */
export function toUserList(users: Iterable<User>): List<User> {
  const list = List(users);
  refuseAbsent(list, 'element');
  return list;
}

/** Users keyed by id, in insertion order: from a map, entries or a plain object, without absent keys or values. */
export function toUserMap(
  users: OrderedMap<string, User> | Iterable<[string, User]> | Record<string, User>,
): OrderedMap<string, User> {
  const map = OrderedMap.isOrderedMap(users)
    ? (users as OrderedMap<string, User>)
    : Symbol.iterator in Object(users)
      ? OrderedMap(users as Iterable<[string, User]>)
      : OrderedMap(Object.entries(users as Record<string, User>));
  refuseAbsent(map.keys(), 'key');
  refuseAbsent(map.values(), 'value');
  return map;
}

function toTextSet(values: Iterable<string>): ImmutableSet<string> {
  const set = ImmutableSet(values);
  refuseAbsent(set, 'element');
  return set;
}

function toTextList(values: Iterable<string> | undefined): List<string> | undefined {
  if (values === undefined) return undefined;
  const list = List(values);
  refuseAbsent(list, 'element');
  return list;
}

/** Asks whether a sign-in is remembered; `failForce` true forgets it and answers false. */
export class DoCheckAvailableUserAction extends userAction<{ failForce: boolean }>('DoCheckAvailableUserAction', [
  'failForce',
]) {}

/** The answer to `DoCheckAvailableUserAction`. */
export class DoResultAvailableUserAction extends userAction<{ available: boolean }>('DoResultAvailableUserAction', [
  'available',
]) {}

/** Records the signed-in account's id. */
export class SetAccountIdUserAction extends userAction<{ accountId: string }>('SetAccountIdUserAction', [
  'accountId',
]) {}

export interface DoCheckProfileUserActionFields {
  statusKey?: string;
  email?: string;
  phone?: string;
  userGroupEnum?: UserGroupEnum;
}

/** Asks whether the backend knows a profile of `userGroupEnum` for the phone number (or, without one, the e-mail). */
export class DoCheckProfileUserAction extends userAction<DoCheckProfileUserActionFields>(
  'DoCheckProfileUserAction',
  ['statusKey', 'email', 'phone', 'userGroupEnum'],
  { nullable: ['statusKey', 'email', 'phone', 'userGroupEnum'] },
) {}

export interface DoRegisterTeacherUserActionFields {
  statusKey: string;
  name?: string;
  email?: string;
  schoolName?: string;
  countryEnum?: CountryEnum;
}

/** Registers the signed-in account as a new teacher. */
export class DoRegisterTeacherUserAction extends userAction<DoRegisterTeacherUserActionFields>(
  'DoRegisterTeacherUserAction',
  ['statusKey', 'name', 'email', 'schoolName', 'countryEnum'],
  { nullable: ['name', 'email', 'schoolName', 'countryEnum'] },
) {}

export interface DoGetTeacherAccountUserActionFields {
  statusKey: string;
  isAccountId?: boolean;
  ids?: List<string>;
}

/** Loads the teacher profiles of `ids`; with `isAccountId` they are the signed-in teacher's own. */
export class DoGetTeacherAccountUserAction extends userAction<DoGetTeacherAccountUserActionFields>(
  'DoGetTeacherAccountUserAction',
  ['statusKey', 'isAccountId', 'ids'],
  { nullable: ['isAccountId', 'ids'], nested: { ids: toTextList } },
) {}

/** Stores a status under its key in the user slice. */
export class SetStatusUserAction extends statusAction(UserAction, 'SetStatusUserAction') {}

/** Sends a refreshed push token of the signed-in teacher to the backend. */
export class DoUpdateUserDeviceTokenUserAction extends userAction<{ deviceToken: string; userId: string }>(
  'DoUpdateUserDeviceTokenUserAction',
  ['deviceToken', 'userId'],
) {}

/** Saves a changed profile of the signed-in teacher. */
export class DoUpdateUserAction extends userAction<{ statusKey: string; user: User }>('DoUpdateUserAction', [
  'statusKey',
  'user',
]) {}

export interface SetUsersWithIdUserActionFields {
  isAccountId: boolean;
  users: OrderedMap<string, User>;
}

/** Loaded teacher profiles by id; with `isAccountId` the first is the signed-in teacher. */
export class SetUsersWithIdUserAction extends userAction<SetUsersWithIdUserActionFields>(
  'SetUsersWithIdUserAction',
  ['isAccountId', 'users'],
  { defaults: () => ({ users: OrderedMap<string, User>() }), nested: { users: toUserMap } },
) {}

/** The common shape of the two requests for the profiles of listed users. */
export interface AbstractDoGetUsersUserAction {
  readonly statusKey: string;
  readonly users: List<User>;
}

interface DoGetUsersFields {
  statusKey: string;
  users: List<User>;
}

const doGetUsersOptions: BuiltValueOptions<DoGetUsersFields> = {
  defaults: () => ({ users: List<User>() }),
  nested: { users: toUserList },
};

/** Loads the profiles of a class's members (placeholders with id and group). */
export class DoGetUsersByClassIdUserAction
  extends userAction<DoGetUsersFields>('DoGetUsersByClassIdUserAction', ['statusKey', 'users'], doGetUsersOptions)
  implements AbstractDoGetUsersUserAction {}

/** Loads the profiles of a conversation's members that are not loaded yet. */
export class DoGetUsersByConversationIdUserAction
  extends userAction<DoGetUsersFields>(
    'DoGetUsersByConversationIdUserAction',
    ['statusKey', 'users'],
    doGetUsersOptions,
  )
  implements AbstractDoGetUsersUserAction {}

/** Profiles loaded for a class or a conversation, by id. */
export class SetUsersUserAction extends userAction<{ users: OrderedMap<string, User> }>(
  'SetUsersUserAction',
  ['users'],
  {
    defaults: () => ({ users: OrderedMap<string, User>() }),
    nested: { users: toUserMap },
  },
) {}

/** Marks a user as seen on this device. */
export class DoUpdateExistedLocalUser extends userAction<{ userId: string }>('DoUpdateExistedLocalUser', ['userId']) {}

/** Reloads the seen users from the device. */
export class DoGetSeenUsersUserAction extends userAction<object>('DoGetSeenUsersUserAction', []) {}

/** The seen users as stored on the device. */
export class SetSeenUsersUserAction extends userAction<{ seenUsers: ImmutableSet<string> }>(
  'SetSeenUsersUserAction',
  ['seenUsers'],
  { defaults: () => ({ seenUsers: ImmutableSet<string>() }), nested: { seenUsers: toTextSet } },
) {}
