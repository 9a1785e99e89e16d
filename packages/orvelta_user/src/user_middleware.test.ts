/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import * as grpc from '@grpc/grpc-js';
import { List, Set as ImmutableSet } from 'immutable';
import { type Action, createAppStore, epicMiddleware, Logger, LoadingStatus, UserGroupEnum } from 'orvelta_core';
import { CachedPreferences, memoryPreferences, type Preferences } from 'platform';
import { ziv } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import { RpcStatus, startZivTestServer } from './__tests__/ziv_test_server';
import { Learner } from './models/learner';
import { Teacher } from './models/teacher';
import { Coach } from './models/coach';
import { Tutor } from './models/tutor';
import { DefaultUser } from './models/user';
import { type RegisterTeacherCalls, UserGrpcService, type UserServiceCalls } from './repo/user_grpc_service';
import { SEEN_USER_LIST, UserPreferenceService } from './repo/user_preference_service';
import { UserRepository } from './repo/user_repository';
import {
  DoCheckAvailableUserAction,
  DoCheckProfileUserAction,
  DoGetSeenUsersUserAction,
  DoGetTeacherAccountUserAction,
  DoGetUsersByClassIdUserAction,
  DoGetUsersByConversationIdUserAction,
  DoRegisterTeacherUserAction,
  DoResultAvailableUserAction,
  DoUpdateExistedLocalUser,
  DoUpdateUserAction,
  DoUpdateUserDeviceTokenUserAction,
  SetSeenUsersUserAction,
  SetStatusUserAction,
  SetUsersUserAction,
  SetUsersWithIdUserAction,
} from './user_actions';
import { UserMiddleware } from './user_middleware';
import { userReducers } from './user_reducers';
import { type AbstractUserFeature, UserState } from './user_state';

/**
 * Requests by handler name, in order of arrival. A name has no entry until its first call, so a
 * test proves that nothing was sent by expecting undefined instead of an empty array.
 */
type Calls = Record<string, unknown[]>;

// What the backend knows, and what it was asked.
const backend = {
  calls: {} as Calls,
  checkProfile: undefined as ziv.CheckProfileResponse | Error | undefined,
  teachers: [] as ziv.TeacherProfile[],
  basic: [] as ziv.BasicProfile[],
  updateOk: true,
  registerFails: false,
};

/**
 * Stores the request before building the reply, so a call whose reply throws is counted as well.
 * The registration test relies on this: it expects two registerTeacher requests although the
 * second one fails.
 */
function record<T>(name: string, request: unknown, reply: () => T): T {
  (backend.calls[name] ??= []).push(request);
  return reply();
}

/**
 * The server and both clients are filled in by beforeAll and shared by the tests, so userStore may
 * only be called from inside a running test.
 */
let server: Awaited<ReturnType<typeof startZivTestServer>>;
let userClient: UserServiceCalls;
let classClient: RegisterTeacherCalls;

// The handlers read the backend object when a call arrives, not when the server starts. A test can
// therefore change a field between two dispatches and the next call sees the new value.
beforeAll(async () => {
  server = await startZivTestServer([
    [
      ziv.UserService,
      {
        checkProfile: (r: ziv.CheckProfileRequest) =>
          record('checkProfile', r, () => {
            // An Error stands for a failed call and is thrown; a response is returned as it is,
            // and undefined falls back to an empty response.
            if (backend.checkProfile instanceof Error) throw backend.checkProfile;
            return backend.checkProfile ?? create(ziv.CheckProfileResponseSchema);
          }),
        claimsUserAuth: (r: ziv.ClaimsUserAuthRequest) =>
          record('claimsUserAuth', r, () => create(ziv.ClaimsUserAuthResponseSchema)),
        getTeacherProfiles: (r: ziv.GetTeacherProfilesRequest) =>
          record('getTeacherProfiles', r, () =>
            create(ziv.GetTeacherProfilesResponseSchema, { profiles: backend.teachers }),
          ),
        // The reply is the same whatever ids were asked for, so tests about which members get
        // requested must look at the recorded requests, not at the loaded users.
        getBasicProfile: (r: ziv.GetBasicProfileRequest) =>
          record('getBasicProfile', r, () => create(ziv.GetBasicProfileResponseSchema, { profiles: backend.basic })),
        updateUserProfile: (r: ziv.UpdateUserProfileRequest) =>
          record('updateUserProfile', r, () =>
            create(ziv.UpdateUserProfileResponseSchema, { successful: backend.updateOk }),
          ),
        updateUserDeviceToken: (r: ziv.UpdateUserDeviceTokenRequest) =>
          record('updateUserDeviceToken', r, () => create(ziv.UpdateUserDeviceTokenResponseSchema)),
      },
    ],
    [
      ziv.Class,
      {
        registerTeacher: (r: ziv.RegisterTeacherRequest) =>
          record('registerTeacher', r, () => {
            // ALREADY_EXISTS is gRPC status 6, which is why the registration test expects the text
            // "gRPC Error (6, exists)".
            if (backend.registerFails) throw new RpcStatus(grpc.status.ALREADY_EXISTS, 'exists');
            return create(ziv.RegisterTeacherResponseSchema);
          }),
      },
    ],
  ]);
  userClient = server.client<UserServiceCalls>(ziv.UserService);
  classClient = server.client<RegisterTeacherCalls>(ziv.Class);
});

afterAll(() => server.close());

let warnings: string[];
beforeEach(() => {
  // The fields are reset in place because the handlers hold on to this one object. The calls
  // record is replaced by a new one, so requests from an earlier test don't count in the next.
  Object.assign(backend, {
    calls: {},
    checkProfile: undefined,
    teachers: [],
    basic: [],
    updateOk: true,
    registerFails: false,
  });
  warnings = [];
  // Keeps warnings off the console and collects the first argument of each. The callback looks up
  // the variable on each call, so lines go to the array of the running test.
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});
// Besides the console spy, this also removes the spy that the device token test puts on the
// UserGrpcService prototype, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

/** A real store with the user slice, the user middleware and a recorder of every dispatched action. */
function userStore(preferences: Preferences = memoryPreferences(), initial = UserState.initial()) {
  const seen: Action[] = [];
  // The repository and both services are the real ones: requests travel through the gRPC clients
  // to the test server, and just the preference store is supplied by the test.
  const repository = new UserRepository(
    new UserGrpcService(userClient, classClient),
    new UserPreferenceService(preferences, 'user_available'),
  );
  const middleware = new UserMiddleware(new Logger('UserMiddleware'), repository);
  const store = createAppStore<AbstractUserFeature>(
    (state, action) => ({ userState: userReducers(state.userState, action) }),
    { userState: initial },
    [
      () => (next) => (action) => {
        // Recorded before being passed on, so the list keeps the order of dispatch and holds the
        // triggers as well as what the epics emit in answer.
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AbstractUserFeature>(
        (a$, s) => middleware.call(a$, s),
        (e) => {
          // The epics are expected to turn failures into actions or warnings. An error that still
          // gets out is rethrown here so that it doesn't pass unnoticed.
          throw e;
        },
      ),
    ],
  );
  // Renders the statuses of one key as short texts: LoadingStatus.error with the message "update
  // user failed" becomes "error(update user failed)", and a status without a message is just its
  // name, such as "idle".
  const statuses = (key: string) =>
    seen
      .filter((a): a is SetStatusUserAction => a instanceof SetStatusUserAction && a.statusKey === key)
      .map(
        (a) => `${a.status?.loading.replace('LoadingStatus.', '')}${a.status?.message ? `(${a.status.message})` : ''}`,
      );
  // A dispatch returns before an epic's asynchronous work is done, so tests wait for a condition
  // on the recorded actions or warnings before they assert.
  const settle = (done: () => boolean) => waitUntil(done);
  return { store, seen, statuses, settle, preferences };
}

const teacherProfile = (id: string, group = 'USER_GROUP_TEACHER') =>
  create(ziv.TeacherProfileSchema, {
    id,
    name: `T ${id}`,
    country: ziv.Country.VN,
    phoneNumber: '+84900',
    email: `${id}@x.vn`,
    avatar: 'a.png',
    deviceToken: 'old-token',
    userGroup: group,
    schoolIds: [3, 9],
  });

describe('UserMiddleware', () => {
  describe('checkAvailable', () => {
    // The columns are the stored preferences, whether the check is forced to fail, and the
    // expected answer. The forced row has true in storage and still answers false, because the
    // epic throws before it reads the flag.
    it.each([
      ['stored true', { user_available: true }, false, true],
      ['never stored', {}, false, false],
      ['fail force', { user_available: true }, true, false],
    ])('%s', async (_name, stored, failForce, available) => {
      const s = userStore(memoryPreferences(stored));
      s.store.dispatch(DoCheckAvailableUserAction.build((b) => (b.failForce = failForce)));
      await s.settle(() => s.seen.some((a) => a instanceof DoResultAvailableUserAction));
      const results = s.seen.filter((a): a is DoResultAvailableUserAction => a instanceof DoResultAvailableUserAction);
      expect(results.map((r) => r.available)).toEqual([available]);
      // The epic awaits the write before it emits its answer, so the cleared flag can be read as
      // soon as the answer has been seen.
      if (failForce) expect(s.preferences.getBool('user_available')).toBe(false);
    });

    it('still answers false when the flag cannot be cleared', async () => {
      const broken = memoryPreferences({ user_available: true });
      // Only writing fails here; reading still works. The forced check therefore answers false
      // while the stored flag stays true, and the unforced check after it reads that true. This
      // gives the expected answers false, then true.
      broken.setBool = () => Promise.reject(new Error('disk full'));
      const s = userStore(broken);
      s.store.dispatch(DoCheckAvailableUserAction.build((b) => (b.failForce = true)));
      s.store.dispatch(DoCheckAvailableUserAction.build((b) => (b.failForce = false)));
      await s.settle(() => s.seen.filter((a) => a instanceof DoResultAvailableUserAction).length === 2);
      const results = s.seen.filter((a): a is DoResultAvailableUserAction => a instanceof DoResultAvailableUserAction);
      expect(results.map((r) => r.available)).toEqual([false, true]);
      expect(warnings).toContain('UserMiddleware: disk full');
    });
    // The columns are whether clearing fails, the two answers, and whether a warning is expected.
    // If clearing works, the second check reads the stored false; if it fails, the flag is still
    // true and the second check finds it.
    it.each([
      ['the read fails: the flag is cleared', false, [false, false], false],
      ['the read and the clearing fail', true, [false, true], true],
    ])('%s; the check answers false and takes the next trigger', async (_name, clearFails, answers, warned) => {
      const preferences = memoryPreferences({ user_available: true });
      // The original methods are bound before they are replaced below. Calling preferences.getBool
      // from inside its replacement would call the replacement again without end.
      const read = preferences.getBool.bind(preferences);
      const write = preferences.setBool.bind(preferences);
      let readFails = true;
      const writes: [string, boolean][] = [];
      preferences.getBool = (key) => {
        if (readFails) throw new Error('storage unreadable');
        return read(key);
      };
      preferences.setBool = (key, value) => {
        writes.push([key, value]);
        return clearFails ? Promise.reject(new Error('disk full')) : write(key, value);
      };
      const s = userStore(preferences);
      const results = () =>
        s.seen.filter((a): a is DoResultAvailableUserAction => a instanceof DoResultAvailableUserAction);
      s.store.dispatch(DoCheckAvailableUserAction.build((b) => (b.failForce = false)));
      await s.settle(() => results().length === 1);
      readFails = false;
      s.store.dispatch(DoCheckAvailableUserAction.build((b) => (b.failForce = false)));
      await s.settle(() => results().length === 2);
      expect(results().map((r) => r.available)).toEqual(answers);
      // There is one write for two checks: the failed first check clears the flag, and the second,
      // which reads successfully, writes nothing.
      expect(writes).toEqual([['user_available', false]]);
      expect(warnings.includes('UserMiddleware: disk full')).toBe(warned);
      // This epic reports through its result action alone and has no status key, so not even a
      // failed read may show up as a status.
      expect(s.seen.some((a) => a instanceof SetStatusUserAction)).toBe(false);
    });
  });

  describe('checkProfile', () => {
    const check = (phone: string, email = 'e@x.vn') =>
      DoCheckProfileUserAction.build((b) => {
        b.statusKey = 'DoCheckProfileUserAction';
        b.phone = phone;
        b.email = email;
        b.userGroupEnum = UserGroupEnum.teacher;
      });
    const found = (group: string) =>
      create(ziv.CheckProfileResponseSchema, { found: true, profile: { userId: 'u', userGroup: group } });

    // The epic compares the returned group with the requested teacher group. No group gives the
    // not-found text, a different one gives the existed text, and a failed call keeps its own
    // text. The "no profile" reply carries a teacher group on purpose: found being false must win
    // over it. An unlisted group must count as a different group, not as a missing profile.
    it.each([
      ['a teacher profile', found('USER_GROUP_TEACHER'), ['loading', 'success', 'idle']],
      [
        'no profile',
        create(ziv.CheckProfileResponseSchema, { found: false, profile: { userGroup: 'USER_GROUP_TEACHER' } }),
        ['loading', 'error(gRPC Error (5, user not found))', 'idle'],
      ],
      ['a learner profile', found('USER_GROUP_STUDENT'), ['loading', 'error(errorUserExistedAndCantAccess)', 'idle']],
      ['an unlisted group', found('USER_GROUP_PIRATE'), ['loading', 'error(errorUserExistedAndCantAccess)', 'idle']],
      [
        'a failed call',
        new RpcStatus(grpc.status.UNAVAILABLE, 'down'),
        ['loading', 'error(gRPC Error (14, down))', 'idle'],
      ],
    ])('answers %s', async (_name, reply, expected) => {
      backend.checkProfile = reply as never;
      const s = userStore();
      s.store.dispatch(check('+84901'));
      // Three statuses make a complete round: loading, the outcome, and the closing idle that this
      // epic asks for after success and failure alike.
      await s.settle(() => s.statuses('DoCheckProfileUserAction').length === 3);
      expect(s.statuses('DoCheckProfileUserAction')).toEqual(expected);
    });

    it('sends the phone when there is one, else the e-mail; back-to-back checks do not interleave', async () => {
      backend.checkProfile = found('USER_GROUP_TEACHER');
      const s = userStore();
      s.store.dispatch(check('+84901'));
      // With both fields empty, the empty phone selects the e-mail filter, and the empty e-mail is
      // sent as it stands without being rejected first.
      s.store.dispatch(check('', ''));
      // Two rounds of three statuses. If the second check started before the first had finished,
      // two loading entries would stand next to each other in the list below.
      await s.settle(() => s.statuses('DoCheckProfileUserAction').length === 6);
      expect(s.statuses('DoCheckProfileUserAction')).toEqual([
        'loading',
        'success',
        'idle',
        'loading',
        'success',
        'idle',
      ]);
      const filters = (backend.calls.checkProfile as ziv.CheckProfileRequest[]).map((r) => r.filter);
      expect(filters).toEqual([
        { case: 'phone', value: '+84901' },
        { case: 'email', value: '' },
      ]);
    });
  });

  it('registerTeacher: the claims call follows only a successful registration; no idle', async () => {
    const register = DoRegisterTeacherUserAction.build((b) => {
      b.statusKey = 'DoRegisterTeacherUserAction';
      b.name = 'Lan';
    });
    const s = userStore();
    s.store.dispatch(register);
    // Two statuses end this round, since the epic leaves the return to idle to the screen. Waiting
    // for a third would never finish.
    await s.settle(() => s.statuses('DoRegisterTeacherUserAction').length === 2);
    backend.registerFails = true;
    s.store.dispatch(register);
    await s.settle(() => s.statuses('DoRegisterTeacherUserAction').length === 4);
    expect(s.statuses('DoRegisterTeacherUserAction')).toEqual([
      'loading',
      'success',
      'loading',
      'error(gRPC Error (6, exists))',
    ]);
    expect(backend.calls.registerTeacher).toHaveLength(2);
    // One claims call for two registrations: the first made it, and the failed second one stopped
    // before reaching it.
    expect(backend.calls.claimsUserAuth).toHaveLength(1);
  });

  describe('getTeacherProfiles', () => {
    const load = (isAccountId: boolean, ids: string[]) =>
      DoGetTeacherAccountUserAction.build((b) => {
        b.statusKey = 'DoGetTeacherAccountUserAction';
        b.isAccountId = isAccountId;
        b.ids = List(ids);
      });

    it('stores the account teacher, converted whatever its group text, and remembers the sign-in', async () => {
      // The group text says student, yet the result must be a Teacher with the teacher group,
      // because this load does not choose the class by the group text.
      backend.teachers = [teacherProfile('t1', 'USER_GROUP_STUDENT')];
      const s = userStore();
      s.store.dispatch(load(true, ['t1']));
      // The flag is written before the success status is emitted, so once all three statuses are
      // there the flag can be checked without another wait.
      await s.settle(() => s.statuses('DoGetTeacherAccountUserAction').length === 3);
      expect(s.statuses('DoGetTeacherAccountUserAction')).toEqual(['loading', 'success', 'idle']);
      const teacher = s.store.getState().userState.users.get('t1') as Teacher;
      expect(teacher).toBeInstanceOf(Teacher);
      expect(teacher.userGroupEnum).toBe(UserGroupEnum.teacher);
      expect(teacher.schoolIds).toEqual(List([3, 9]));
      expect(s.store.getState().userState.accountId).toBe('t1');
      expect(s.preferences.getBool('user_available')).toBe(true);
      // Results come before the success status.
      const kinds = s.seen.map((a) => a.constructor.name);
      // The last status is idle and the one before it is success, hence the minus one. The
      // recorded order is trigger 0, loading 1, users 2, success 3, idle 4, so the check is 2 < 3.
      // Had success come first, the users would sit at 3 and the check would fail.
      expect(kinds.indexOf('SetUsersWithIdUserAction')).toBeLessThan(kinds.lastIndexOf('SetStatusUserAction') - 1);
    });

    // The last two columns are the statuses and whether users reach the store. An empty reply
    // fails before anything is stored. A profile with an empty id is stored and succeeds, but does
    // not mark the sign-in as remembered.
    it.each([
      ['no profile', [], true, ['loading', 'error(get teacher profile account failed)', 'idle'], false],
      ['not the account', [teacherProfile('t2')], false, ['loading', 'success', 'idle'], true],
      ['an empty first id', [teacherProfile('')], true, ['loading', 'success', 'idle'], true],
    ])('%s leaves the flag alone', async (_name, teachers, isAccountId, expected, stored) => {
      backend.teachers = teachers;
      const s = userStore();
      s.store.dispatch(load(isAccountId, ['t2']));
      await s.settle(() => s.statuses('DoGetTeacherAccountUserAction').length === 3);
      expect(s.statuses('DoGetTeacherAccountUserAction')).toEqual(expected);
      expect(s.seen.some((a) => a instanceof SetUsersWithIdUserAction)).toBe(stored);
      // Undefined, not false: the flag must not have been written at all.
      expect(s.preferences.getBool('user_available')).toBeUndefined();
    });
  });

  describe('update and device token', () => {
    const signedIn = UserState.initial().rebuild((b) => (b.accountId = 't1'));
    const me = Teacher.build((b) => {
      b.id = 't1';
      b.name = 'New name';
      b.deviceToken = 'old-token';
      b.userGroupEnum = UserGroupEnum.teacher;
    });
    const updateOf = (user = me) =>
      DoUpdateUserAction.build((b) => {
        b.statusKey = 'updateAccountUserInfoStatusKey';
        b.user = user;
      });

    it('stores the saved profile with the newest device token and the signed-in id', async () => {
      const s = userStore(memoryPreferences(), signedIn);
      // The spy has no replacement body, so the real method still runs and sends the request. It
      // is here only to expose the promise that the call returns.
      const tokenCalls = jest.spyOn(UserGrpcService.prototype, 'updateDeviceToken');
      s.store.dispatch(
        DoUpdateUserDeviceTokenUserAction.build((b) => {
          b.deviceToken = 'new-token';
          b.userId = 'someone-else';
        }),
      );
      // The profile update follows once the token call has come back (the token counts from then).
      await s.settle(() => tokenCalls.mock.results.length === 1);
      await tokenCalls.mock.results[0].value;
      // The request carries a foreign id. The epic swaps in the signed-in id, so "t1" must be both
      // sent and stored, and "intruder" must not appear in the slice.
      s.store.dispatch(updateOf(me.rebuild((b) => (b.id = 'intruder'))));
      await s.settle(() => s.statuses('updateAccountUserInfoStatusKey').length === 3);
      expect(s.statuses('updateAccountUserInfoStatusKey')).toEqual([
        'loading',
        'success(You have changed name successfully!)',
        'idle',
      ]);
      const [token] = backend.calls.updateUserDeviceToken as ziv.UpdateUserDeviceTokenRequest[];
      expect(token).toMatchObject({ userId: 't1', deviceToken: 'new-token', allowNotification: true });
      const [update] = backend.calls.updateUserProfile as ziv.UpdateUserProfileRequest[];
      // The user in the request still holds "old-token"; the token sent just before must take its
      // place in the saved profile.
      expect(update.profile).toMatchObject({
        id: 't1',
        name: 'New name',
        deviceToken: 'new-token',
        userGroup: 'USER_GROUP_TEACHER',
      });
      expect(s.store.getState().userState.users.get('t1')?.name).toBe('New name');
      expect(s.store.getState().userState.users.has('intruder')).toBe(false);
    });

    it('a refused update is an error without stored users; a failed one is logged', async () => {
      backend.updateOk = false;
      const s = userStore(memoryPreferences(), signedIn);
      s.store.dispatch(updateOf());
      await s.settle(() => s.statuses('updateAccountUserInfoStatusKey').length === 3);
      expect(s.statuses('updateAccountUserInfoStatusKey')).toEqual(['loading', 'error(update user failed)', 'idle']);
      // The epic returns the error status before it reaches the action that stores the user, so
      // the slice keeps what it had before the refused update.
      expect(s.seen.some((a) => a instanceof SetUsersWithIdUserAction)).toBe(false);
      expect(
        String(s.seen.find((a) => a instanceof SetStatusUserAction && a.status?.loading === LoadingStatus.error)),
      ).toBe('updateAccountUserInfoStatusKey: LoadingStatus.error - update user failed');
    });

    it('sends nothing for a device token or an update while nobody is signed in', async () => {
      const s = userStore();
      s.store.dispatch(DoUpdateUserDeviceTokenUserAction.build((b) => ((b.deviceToken = 'x'), (b.userId = 'u'))));
      s.store.dispatch(updateOf());
      // The update fails on the empty account id before any request is made, yet with the same
      // text as a refusal by the backend. The recorded calls below tell the two cases apart.
      await s.settle(() => s.statuses('updateAccountUserInfoStatusKey').length === 3);
      expect(s.statuses('updateAccountUserInfoStatusKey')).toEqual(['loading', 'error(update user failed)', 'idle']);
      expect(backend.calls.updateUserDeviceToken).toBeUndefined();
      expect(backend.calls.updateUserProfile).toBeUndefined();
      expect(warnings.some((w) => w.startsWith('UserMiddleware: device token not sent'))).toBe(true);
    });
  });

  describe('getUser', () => {
    const basic = (userId: string, userGroup: string) =>
      create(ziv.BasicProfileSchema, { userId, name: userId, avatar: '', userGroup });

    it('converts each profile by its group text and leaves out the signed-in teacher', async () => {
      backend.basic = [
        basic('c', 'USER_GROUP_COACH'),
        basic('tu', 'USER_GROUP_TUTOR'),
        basic('te', 'USER_GROUP_TEACHER'),
        basic('l', 'USER_GROUP_STUDENT'),
        basic('a', 'USER_GROUP_ADMIN'),
        basic('me', 'USER_GROUP_TEACHER'),
      ];
      const s = userStore(
        memoryPreferences(),
        UserState.initial().rebuild((b) => (b.accountId = 'me')),
      );
      s.store.dispatch(
        DoGetUsersByClassIdUserAction.build((b) => {
          b.statusKey = 'DoGetUsersByClassIdUserAction7';
          b.users = List([Learner.build((u) => (u.id = 'l'))]);
        }),
      );
      // Loading and success only: member loads don't end in idle.
      await s.settle(() => s.statuses('DoGetUsersByClassIdUserAction7').length === 2);
      expect(s.statuses('DoGetUsersByClassIdUserAction7')).toEqual(['loading', 'success']);
      const users = (s.seen.find((a) => a instanceof SetUsersUserAction) as SetUsersUserAction).users;
      // The ids keep the order of the reply, and "me" is missing because the epic removes the
      // account id after loading, although the backend returned it.
      expect(users.keySeq().toArray()).toEqual(['c', 'tu', 'te', 'l', 'a']);
      expect(
        users
          .valueSeq()
          .map((u) => u.constructor)
          .toArray(),
      ).toEqual([Coach, Tutor, Teacher, Learner, DefaultUser]);
      // The admin profile becomes a DefaultUser, so its group can be told only from the enum value
      // and not from the class.
      expect(users.get('a')?.userGroupEnum).toBe(UserGroupEnum.admin);
      // A basic profile has no school ids, and the teacher made from it must leave them undefined;
      // an empty list would look like a teacher without schools.
      expect((users.get('te') as Teacher).schoolIds).toBeUndefined();
    });

    it('asks a conversation only for members not loaded yet (possibly none); a failure is logged', async () => {
      const known = Learner.build((b) => (b.id = 'k'));
      const s = userStore(
        memoryPreferences(),
        UserState.initial().rebuild((b) => (b.users = b.users!.set('k', known))),
      );
      const ask = (key: string, ids: string[]) =>
        DoGetUsersByConversationIdUserAction.build((b) => {
          b.statusKey = key;
          b.users = List(ids.map((id) => Learner.build((u) => (u.id = id))));
        });
      s.store.dispatch(ask('c1', ['k', 'n']));
      // The only member is already known, so the filtered list is empty. The request is still
      // sent, with no ids, and the round ends in success as usual.
      s.store.dispatch(ask('c2', ['k']));
      await s.settle(() => s.statuses('c2').length === 2);
      expect((backend.calls.getBasicProfile as ziv.GetBasicProfileRequest[]).map((r) => r.userIds)).toEqual([
        ['n'],
        [],
      ]);
      // Closing the shared server makes the next call fail. Tests that need the backend must run
      // before this one; the seen-user tests below work on preferences alone.
      await server.close();
      s.store.dispatch(ask('c3', ['z']));
      await s.settle(() => s.statuses('c3').length === 2);
      // The text of a connection failure comes from the gRPC library, so the test only requires
      // that some message is present.
      expect(s.statuses('c3')[1]).toMatch(/^error\(.+\)$/);
      expect(warnings.some((w) => w.startsWith('getUserForClass: '))).toBe(true);
    });
  });

  describe('seen users', () => {
    const mark = (userId: string) => DoUpdateExistedLocalUser.build((b) => (b.userId = userId));
    const reloads = (seen: Action[]) =>
      seen
        .filter((a): a is SetSeenUsersUserAction => a instanceof SetSeenUsersUserAction)
        .map((a) => a.seenUsers.toArray());

    it('each mark stores the id once and reloads the list into the slice', async () => {
      const s = userStore();
      for (const [index, id] of ['b', 'a', 'b'].entries()) {
        s.store.dispatch(mark(id));
        // Each mark is awaited before the next is sent, so each reload can be matched to its mark.
        // The third mark repeats "b" and must yield the same two ids in the same order.
        await s.settle(() => reloads(s.seen).length === index + 1);
      }
      expect(reloads(s.seen)).toEqual([['b'], ['b', 'a'], ['b', 'a']]);
      expect(s.seen.filter((a) => a instanceof DoGetSeenUsersUserAction)).toHaveLength(3);
      expect(s.preferences.getStringList(SEEN_USER_LIST)).toEqual(['b', 'a']);
      expect(s.store.getState().userState.seenUsers.equals(ImmutableSet(['b', 'a']))).toBe(true);
    });

    it('a mark whose write the store reports as failed still reloads the list', async () => {
      // The device store keeps the value in memory and answers false when writing it through fails.
      const preferences = new CachedPreferences([], {
        write: () => Promise.reject(new Error('quota exceeded')),
        remove: async () => undefined,
        clear: async () => undefined,
      });
      const s = userStore(preferences);
      s.store.dispatch(mark('me'));
      await s.settle(() => reloads(s.seen).length === 1);
      expect(reloads(s.seen)).toEqual([['me']]);
      // The warning comes from the preference store, not from the middleware: the mark itself does
      // not fail, which is why its reload still follows.
      expect(warnings.some((w) => w.startsWith('Preferences: write SEEN_USER_LIST failed'))).toBe(true);
    });

    it("a reload on a device that never stored a list empties the slice's set", async () => {
      const s = userStore(
        memoryPreferences(),
        UserState.initial().rebuild((b) => (b.seenUsers = ImmutableSet(['stale']))),
      );
      s.store.dispatch(DoGetSeenUsersUserAction.build());
      await s.settle(() => reloads(s.seen).length === 1);
      // A list that was never stored is read as an empty set, and a reload replaces the slice's
      // set instead of adding to it, so "stale" has to go.
      expect(reloads(s.seen)).toEqual([[]]);
      expect(s.store.getState().userState.seenUsers.size).toBe(0);
    });

    it('a failed read of the list is a warning without a reload; later marks still work', async () => {
      const preferences = memoryPreferences();
      const read = preferences.getStringList.bind(preferences);
      let readFails = true;
      preferences.getStringList = (key) => {
        if (readFails) throw new Error('storage unreadable');
        return read(key);
      };
      const s = userStore(preferences);
      s.store.dispatch(mark('x'));
      s.store.dispatch(DoGetSeenUsersUserAction.build());
      // Neither failure emits an action, so the test waits for the warnings: one from the mark,
      // which reads the list too, and one from the explicit reload.
      await s.settle(() => warnings.length === 2);
      expect(warnings).toEqual(['UserMiddleware: storage unreadable', 'UserMiddleware: storage unreadable']);
      // The explicit reload only: the failed mark asked for none.
      expect(s.seen.filter((a) => a instanceof DoGetSeenUsersUserAction)).toHaveLength(1);
      expect(reloads(s.seen)).toEqual([]);
      readFails = false;
      s.store.dispatch(mark('y'));
      await s.settle(() => reloads(s.seen).length === 1);
      // "x" is absent because its mark failed while reading, before anything was stored. That "y"
      // arrives shows that both epics keep taking triggers after a failure.
      expect(reloads(s.seen)).toEqual([['y']]);
    });
  });
});
