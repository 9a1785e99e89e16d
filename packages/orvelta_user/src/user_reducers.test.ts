/** @jest-environment node */
import { OrderedMap, Set as ImmutableSet } from 'immutable';
import { Status } from 'orvelta_core';
import { memoryPreferences } from 'platform';
import { Learner } from './models/learner';
import { Teacher } from './models/teacher';
import { SEEN_USER_LIST, UserPreferenceService } from './repo/user_preference_service';
import {
  SetAccountIdUserAction,
  SetSeenUsersUserAction,
  SetStatusUserAction,
  SetUsersUserAction,
  SetUsersWithIdUserAction,
} from './user_actions';
import { userReducers } from './user_reducers';
import { UserState } from './user_state';

/**
 * The name falls back to the id, so learner('a') and learner('a', 'renamed') share one key but can
 * be told apart by name.
 */
const learner = (id: string, name = id) => Learner.build((b) => ((b.id = id), (b.name = name)));

describe('userReducers', () => {
  it('merge users in place of known ids and append new ones; only the account form sets accountId', () => {
    const start = userReducers(
      UserState.initial(),
      SetUsersUserAction.build(
        (b) =>
          (b.users = OrderedMap([
            ['a', learner('a')],
            ['b', learner('b')],
          ])),
      ),
    );
    // The action lists 'c' before 'a' on purpose: merging [c, a] into [a, b] has to give [a, b,
    // c], so 'a' takes its new name without moving and only 'c' is appended.
    const merged = userReducers(
      start,
      SetUsersWithIdUserAction.build((b) => {
        b.isAccountId = false;
        b.users = OrderedMap([
          ['c', learner('c')],
          ['a', learner('a', 'renamed')],
        ]);
      }),
    );
    expect(merged.users.keySeq().toArray()).toEqual(['a', 'b', 'c']);
    expect(merged.users.get('a')?.name).toBe('renamed');
    // With isAccountId false the reducer skips the accountId assignment, even though the action
    // does carry users.
    expect(merged.accountId).toBe('');
    // The earlier slice must still hold the old name, which shows that the merge made a new map
    // instead of changing the shared one.
    expect(start.users.get('a')?.name).toBe('a');
    // The same action class with the flag set: the first user's id, 't', becomes accountId.
    const account = userReducers(
      merged,
      SetUsersWithIdUserAction.build(
        (b) => ((b.isAccountId = true), (b.users = OrderedMap([['t', Teacher.build((u) => (u.id = 't'))]]))),
      ),
    );
    expect(account.accountId).toBe('t');
  });

  it('statuses and seen users are replaced by copy; other actions give the same slice', () => {
    const before = UserState.initial();
    const after = userReducers(
      before,
      SetStatusUserAction.build((b) => ((b.statusKey = 'k'), (b.status = Status.loading()))),
    );
    expect(after.statuses.get('k')).toEqual(Status.loading());
    expect(before.statuses.size).toBe(0);
    const seen = userReducers(
      after,
      SetSeenUsersUserAction.build((b) => (b.seenUsers = ImmutableSet(['x']))),
    );
    // An action built without seenUsers is valid and carries an empty set. Reducing it drops 'x',
    // so the set is replaced, not merged as users are.
    expect(userReducers(seen, SetSeenUsersUserAction.build()).seenUsers.size).toBe(0);
    // toBe compares identity: an unmatched action must hand back the same object, not an equal
    // rebuilt one.
    expect(userReducers(seen, { other: true })).toBe(seen);
  });

  it("SetAccountIdUserAction replaces accountId and keeps every other field's instance", () => {
    const before = UserState.initial().rebuild((b) => {
      b.accountId = 'old';
      b.users = OrderedMap([['a', learner('a')]]);
      b.seenUsers = ImmutableSet(['a']);
    });
    const after = userReducers(
      before,
      SetAccountIdUserAction.build((b) => (b.accountId = 'uid-2')),
    );
    expect(after.accountId).toBe('uid-2');
    // These three checks are by reference, so a rebuild that copied an untouched field into an
    // equal collection would fail here.
    expect(after.users).toBe(before.users);
    expect(after.seenUsers).toBe(before.seenUsers);
    expect(after.statuses).toBe(before.statuses);
    expect(before.accountId).toBe('old');
    // accountId has no default, so building without it throws; the pattern wants the class name
    // first, then the field name.
    expect(() => SetAccountIdUserAction.build()).toThrow(/"SetAccountIdUserAction".*"accountId"/);
  });

  it('the slice lists its five written fields; the two declared ones stay absent', () => {
    const initial = UserState.initial();
    expect([initial.selectedStudentId, initial.selectedTeacherId]).toEqual([undefined, undefined]);
    // The debug text puts each field on its own line, indented by two spaces. The m flag lets ^
    // match at every line start, g collects all the matches, and trim removes the indent.
    expect(
      String(initial)
        .match(/^ {2}\w+/gm)
        ?.map((field) => field.trim()),
    ).toEqual(['users', 'accountId', 'currentId', 'seenUsers', 'statuses']);
  });

  it('actions refuse a missing required field by class and field name', () => {
    expect(() => SetStatusUserAction.build()).toThrow(/"SetStatusUserAction".*"statusKey"/);
  });
});

describe('UserPreferenceService', () => {
  it('keeps each seen id once, in first-stored order, only for the sharedPreferences service', async () => {
    const preferences = memoryPreferences();
    const service = new UserPreferenceService(preferences, 'user_available');
    expect(await service.getSeenUsers({ service: 'sharedPreferences' })).toBeUndefined();
    // The second 'b' still answers true although it adds nothing, so the result does not tell a
    // new id from a known one.
    for (const id of ['b', 'a', 'b'])
      expect(await service.updateSeenUser({ service: 'sharedPreferences', userId: id })).toBe(true);
    // The service name is matched by case: the capital S gives false and 'c' is not stored, as the
    // list below confirms.
    expect(await service.updateSeenUser({ service: 'SharedPreferences', userId: 'c' })).toBe(false);
    expect(preferences.getStringList(SEEN_USER_LIST)).toEqual(['b', 'a']);
    expect(await service.getSeenUsers({ service: 'other' })).toBeUndefined();
    // The availability flag reads as false until it is first written.
    expect(await service.readAvailable()).toBe(false);
    await service.updateAvailable(true);
    expect(await service.readAvailable()).toBe(true);
  });
});
