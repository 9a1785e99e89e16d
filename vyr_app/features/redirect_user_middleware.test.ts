/** @jest-environment node */
// First: it puts Node's fetch in place before the Firebase SDK loads.
import { TEST_PASSWORD as PASSWORD, tokenClaims, useEmulatorAccount } from 'platform/auth_emulator_testing';
import { List, OrderedMap } from 'immutable';
import { Member, SetMembersByClassIdClassAction } from 'orvelta_class';
import { type Action, Status, UserGroupEnum } from 'orvelta_core';
import { AuthType, DoCancelSignInAuthAction, SetSuccessSignInWithCredentialAuthAction } from 'orvelta_firebase_auth';
import {
  DoGetUsersByClassIdUserAction,
  DoResultAvailableUserAction,
  Learner,
  SetStatusUserAction,
  SetUsersWithIdUserAction,
  Teacher,
  type User,
  UserStatusKeys,
  usersByClassIdStatusKey,
} from 'orvelta_user';
import { UserErrorTexts } from 'orvelta_user/runtime';
import { type AuthUser } from 'platform';
import { MemoryFirebaseAuth } from 'platform/memory';
import { type SdkFirebaseAuth, setFirebaseAuth } from 'platform/firebase_auth';
import { Subject } from 'rxjs';
import { waitUntil } from 'orvelta_test_support';
import type { AppState } from './app/state';
import { redirectUserMiddleware } from './redirect_user_middleware';
import { signInMetadata } from './sign_in_metadata';

/** Runs the redirect on a stream of actions; `out` collects what it emits. */
function runRedirect() {
  const action$ = new Subject<Action>();
  const out: Action[] = [];
  // The epics under test take only the action stream, so the undefined state is never read. An
  // epic that reads the store would need a real state here.
  const subscription = redirectUserMiddleware(action$, {
    state: undefined as unknown as AppState,
    dispatch: () => {},
  }).subscribe((a) => out.push(a));
  // Emitted actions are collected but not sent back into the stream, so no epic reacts to
  // another's output and a test has to send each follow-up action itself.
  return { send: (action: Action) => action$.next(action), out, stop: () => subscription.unsubscribe() };
}

/** Each emitted action as its class name and its fields. */
function describeAll(actions: readonly Action[]): unknown[] {
  // The JSON round trip turns immutable lists into plain arrays and drops undefined fields, so
  // expectations can be written as plain literals.
  return actions.map((a) => [a.constructor.name, JSON.parse(JSON.stringify(a))]);
}

/**
 * Without an argument `schoolIds` stays unset, which is a different input for the epic than an
 * empty list.
 */
const teacher = (schoolIds?: number[]) =>
  Teacher.build((b) => {
    b.id = 't1';
    b.name = 'Ann';
    b.userGroupEnum = UserGroupEnum.teacher;
    if (schoolIds) b.schoolIds = schoolIds;
  });

describe('redirectUserMiddleware', () => {
  // Before the account's sign-out, which needs real timers.
  afterEach(() => {
    jest.useRealTimers();
    // Undoes the spies on `console.warn` and on the auth's methods, so that silenced warnings and
    // call counts do not carry over into the next test.
    jest.restoreAllMocks();
  });
  const account = useEmulatorAccount('redirect');
  let auth: SdkFirebaseAuth;
  let email: string;
  let uid: string;

  beforeEach(() => {
    ({ auth, email, uid } = account);
    // The epics call `firebaseAuth()` when an action arrives and not when they are built, so a
    // test may still replace this auth before it sends its trigger. Setting it before each test
    // also undoes such a replacement.
    setFirebaseAuth(auth);
  });

  describe('start-up decision', () => {
    it('loads the teacher when the sign-in is remembered and Firebase has the user', async () => {
      await auth.signInWithEmailAndPassword(email, PASSWORD);
      const redirect = runRedirect();
      redirect.send(new DoResultAvailableUserAction({ available: true }));
      await waitUntil(() => redirect.out.length === 2);
      // The Firebase uid is used twice, as the account id and as the single id of the profile
      // request. The comparison is by position, so the account id has to come first.
      expect(describeAll(redirect.out)).toEqual([
        ['SetAccountIdUserAction', { accountId: uid }],
        [
          'DoGetTeacherAccountUserAction',
          { statusKey: 'DoGetTeacherAccountUserAction', isAccountId: true, ids: [uid] },
        ],
      ]);
      redirect.stop();
    });

    // The profile is loaded only if the flag and the Firebase user are both there. Each row lacks
    // one of the two, and both end in the same sign-out branch.
    it.each([
      ['remembered, but nobody is signed in', true, false],
      ['not remembered, but a user is signed in', false, true],
    ])('signs out and opens the phone login when %s', async (_case, available, signedIn) => {
      if (signedIn) await auth.signInWithEmailAndPassword(email, PASSWORD);
      const redirect = runRedirect();
      redirect.send(new DoResultAvailableUserAction({ available }));
      await waitUntil(() => redirect.out.length === 1);
      expect(redirect.out[0].constructor.name).toBe('PushReplacementToPhoneLoginScreenNavigationAction');
      expect(redirect.out[0]).toMatchObject({ key: 'root', method: 'pushReplacement', name: '/authPhoneLoginScreen' });
      // No further wait is needed: the epic awaits `signOut` before it yields the navigation
      // action, so the user is gone once that action is out.
      expect(auth.currentUser()).toBeUndefined();
      redirect.stop();
    });

    it('opens the phone login without asking who is signed in when the sign-in is not remembered', async () => {
      // Asking would load the web's Firebase SDK before the sign-in screen, which nothing needs there.
      const memory = new MemoryFirebaseAuth();
      // Covers both ways in which `signedInUser` can learn of a user: the direct read and the
      // event stream.
      const asked = [jest.spyOn(memory, 'currentUser'), jest.spyOn(memory, 'onAuthStateChanged')];
      setFirebaseAuth(memory);
      const redirect = runRedirect();
      redirect.send(new DoResultAvailableUserAction({ available: false }));
      await waitUntil(() => redirect.out.length === 1);
      expect(redirect.out[0].constructor.name).toBe('PushReplacementToPhoneLoginScreenNavigationAction');
      for (const spy of asked) expect(spy).not.toHaveBeenCalled();
      redirect.stop();
    });

    it('takes the first auth-state event when there is no current user yet', async () => {
      const memory = new MemoryFirebaseAuth();
      let listener: ((user: AuthUser | undefined) => void) | undefined;
      // Keeps the callback so that the test decides when the first event comes. Unsubscribing
      // clears the variable, which the last check of this test relies on.
      memory.onAuthStateChanged = (l) => ((listener = l), () => (listener = undefined));
      setFirebaseAuth(memory);
      const redirect = runRedirect();
      redirect.send(new DoResultAvailableUserAction({ available: true }));
      await waitUntil(() => listener !== undefined);
      listener?.({ uid: 'restored' });
      await waitUntil(() => redirect.out.length === 2);
      expect(redirect.out[0]).toMatchObject({ accountId: 'restored' });
      // `signedInUser` unsubscribes on the first event, so a later change of the auth state cannot
      // reach a decision already taken.
      expect(listener).toBeUndefined();
      redirect.stop();
    });

    it('decides again 1 s after a failure, with the same answer', async () => {
      // The fake's first auth-state event comes in a microtask, which stays real.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      const memory = new MemoryFirebaseAuth();
      // The flag is true but the memory auth has nobody signed in, so the epic goes on to
      // `signOut`. Its rejection is what leads into the retry.
      memory.signOut = () => Promise.reject(new Error('ERROR_NETWORK_REQUEST_FAILED'));
      setFirebaseAuth(memory);
      const redirect = runRedirect();
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      redirect.send(new DoResultAvailableUserAction({ available: true }));
      // The retry wait is 1000 ms: nothing may be out after 999, and the one remaining millisecond
      // releases the repeated trigger with `available` still true.
      await jest.advanceTimersByTimeAsync(999);
      expect(redirect.out).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(redirect.out).toEqual([new DoResultAvailableUserAction({ available: true })]);
      redirect.stop();
    });
  });

  it.each([AuthType.phone, AuthType.email])('records the account id after a %s sign-in', async (kind) => {
    const redirect = runRedirect();
    redirect.send(new SetSuccessSignInWithCredentialAuthAction(kind, { uid: 'u9' }));
    // Checked without a wait, because this epic only maps the action and emits while `send` is
    // still running.
    expect(describeAll(redirect.out)).toEqual([['SetAccountIdUserAction', { accountId: 'u9' }]]);
    redirect.stop();
  });

  describe('follow-ups of the teacher profile', () => {
    // Hides the emulator account of the outer suite inside this block. Here the name builds the
    // load result the epic listens for, with the users keyed by id in the given order, since the
    // epic looks at the first one.
    const account = (users: User[], isAccountId = true) =>
      new SetUsersWithIdUserAction({ isAccountId, users: OrderedMap(users.map((u) => [u.id, u] as [string, User])) });

    // The order is part of the expectation: messaging gets its account id before the subscription
    // that opens the chat stream for it.
    const followUps = (schoolIds: number[]) => [
      ['DoGetClassesClassAction', { statusKey: 'DoGetClassesClassAction' }],
      ['DoGetSchoolsSchoolAction', { statusKey: 'DoGetSchoolsSchoolAction', userId: 't1', ids: schoolIds }],
      ['SetAccountIdMessagingAction', { accountId: 't1' }],
      ['DoSubscribeMessagingAction', {}],
      ['DoUpdateExistedLocalUser', { userId: 't1' }],
      ['DoGetGradesAction', {}],
    ];

    // A teacher whose `schoolIds` is unset must still give a schools request, with `ids: []`, and
    // not drop that step.
    it.each([
      ['school ids', [3, 4], [3, 4]],
      ['no school ids', undefined, []],
    ])(
      'requests classes, schools, chat, seen mark and grades, in order, for a teacher with %s',
      (_case, schoolIds, expected) => {
        const redirect = runRedirect();
        redirect.send(account([teacher(schoolIds)]));
        expect(describeAll(redirect.out)).toEqual(followUps(expected));
        // A profile change (here the name) sends the same sequence again.
        redirect.send(account([teacher(schoolIds).rebuild((b) => (b.name = 'Anna'))]));
        expect(describeAll(redirect.out)).toEqual([...followUps(expected), ...followUps(expected)]);
        redirect.stop();
      },
    );

    it('does nothing for a load that is not the account, nor for one without a teacher first', () => {
      const redirect = runRedirect();
      // The flag alone stops this one: it holds a valid teacher but does not pass the
      // `isAccountId` filter. The two loads after it pass the filter and fail on the first user,
      // which is absent in one and a learner in the other.
      redirect.send(account([teacher()], false));
      redirect.send(account([]));
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      redirect.send(account([Learner.build((b) => ((b.id = 'l1'), (b.userGroupEnum = UserGroupEnum.student)))]));
      // A valid load at the end shows two things at once: the three before it emitted nothing, and
      // the epic is still listening.
      redirect.send(account([teacher()]));
      expect(describeAll(redirect.out)).toEqual(followUps([]));
      redirect.stop();
    });
  });

  describe('unfinished sign-in', () => {
    // The three status rows need the right key, the error state and one of the two refusal texts
    // together. The cancel action passes by its class alone.
    it.each([
      [
        'a profile of another group',
        new SetStatusUserAction({
          statusKey: UserStatusKeys.checkProfile,
          status: Status.error(UserErrorTexts.userExistedAndCantAccess),
        }),
      ],
      [
        'no teacher profile',
        new SetStatusUserAction({
          statusKey: UserStatusKeys.checkProfile,
          status: Status.error(UserErrorTexts.userNotFound),
        }),
      ],
      [
        'no profile for the signed-in account',
        new SetStatusUserAction({
          statusKey: UserStatusKeys.getTeacherAccount,
          status: Status.error(UserErrorTexts.userNotFound),
        }),
      ],
      ['the teacher backing out', new DoCancelSignInAuthAction()],
    ])('signs out of Firebase and clears the account id after %s', async (_case, trigger) => {
      await auth.signInWithEmailAndPassword(email, PASSWORD);
      const redirect = runRedirect();
      redirect.send(trigger);
      await waitUntil(() => redirect.out.length === 1);
      // The empty account id is emitted after the awaited sign-out, so waiting for this one action
      // also covers the check of the current user below.
      expect(describeAll(redirect.out)).toEqual([['SetAccountIdUserAction', { accountId: '' }]]);
      expect(auth.currentUser()).toBeUndefined();
      redirect.stop();
    });

    /**
     * Sends the teacher's backing out after `triggers` and waits for its sign-out: the sign-outs are
     * taken in turn, so by then every trigger before it has had its say. Only that one may sign out.
     */
    async function expectOnlyTheLaterSignOut(redirect: ReturnType<typeof runRedirect>, signOuts: jest.SpyInstance) {
      expect(auth.currentUser()?.uid).toBe(uid);
      redirect.send(new DoCancelSignInAuthAction());
      await waitUntil(() => redirect.out.length === 1);
      expect(describeAll(redirect.out)).toEqual([['SetAccountIdUserAction', { accountId: '' }]]);
      expect(signOuts).toHaveBeenCalledTimes(1);
    }

    it('leaves everything as it is when nobody is signed in or the failure is another one', async () => {
      const signOuts = jest.spyOn(auth, 'signOut');
      const redirect = runRedirect();
      // Key and text make this a refusal, but with nobody signed in the epic returns before it
      // reaches `signOut`.
      redirect.send(
        new SetStatusUserAction({
          statusKey: UserStatusKeys.checkProfile,
          status: Status.error(UserErrorTexts.userNotFound),
        }),
      );
      await auth.signInWithEmailAndPassword(email, PASSWORD);
      // Here a user is signed in and the key matches, but the text is not one of the two refusals.
      // A connection error says nothing about the account, so the session stays.
      redirect.send(
        new SetStatusUserAction({
          statusKey: UserStatusKeys.checkProfile,
          status: Status.error('gRPC Error (14, Connection refused)'),
        }),
      );
      await expectOnlyTheLaterSignOut(redirect, signOuts);
      redirect.stop();
    });

    it('keeps the session when the same texts answer a request of the running session', async () => {
      await auth.signInWithEmailAndPassword(email, PASSWORD);
      const signOuts = jest.spyOn(auth, 'signOut');
      const redirect = runRedirect();
      // Two keys with two texts give four error statuses. The texts are those of a real refusal,
      // so only the key check keeps them from ending the session.
      for (const statusKey of [UserStatusKeys.updateAccountUserInfo, usersByClassIdStatusKey(3)]) {
        for (const text of [UserErrorTexts.userNotFound, UserErrorTexts.userExistedAndCantAccess]) {
          redirect.send(new SetStatusUserAction({ statusKey, status: Status.error(text) }));
        }
      }
      await expectOnlyTheLaterSignOut(redirect, signOuts);
      redirect.stop();
    });
  });

  it('gives the next call a token with the claims that registration set, once the registration has succeeded', async () => {
    await auth.signInWithEmailAndPassword(email, PASSWORD);
    // Asks `signInMetadata` anew each time, so it shows the claims a call made at that moment
    // would carry.
    const nextCallClaims = async () => tokenClaims((await signInMetadata()).get('token'));
    expect(await nextCallClaims()).not.toHaveProperty('userGroup');
    const redirect = runRedirect();
    // A loading status under the registration key must leave the token alone, as the claims are
    // not set yet; the epic waits for success.
    redirect.send(new SetStatusUserAction({ statusKey: UserStatusKeys.registerTeacher, status: Status.loading() }));
    // The registration's ClaimsUserAuth, as the backend carries it out.
    await account.admin().setCustomUserClaims(uid, { userGroup: 'USER_GROUP_TEACHER' });
    // The claims of an ID token are fixed when it is issued, so the account already has the new
    // group while the token in use still lacks it.
    expect(await nextCallClaims()).not.toHaveProperty('userGroup');

    redirect.send(new SetStatusUserAction({ statusKey: UserStatusKeys.registerTeacher, status: Status.success() }));
    // The success status makes the epic call `expireIdToken`, so this request gets a newly issued
    // token. The unchanged `user_id` shows that it belongs to the same account.
    expect(await nextCallClaims()).toMatchObject({ user_id: uid, userGroup: 'USER_GROUP_TEACHER' });
    redirect.stop();
  });
});

describe('member placeholders of a class', () => {
  // `totalStudent` counts students only, so a teacher, a student and a coach give 1. The epic does
  // not use it; it reads the class id and the members.
  const members = (classId: number, list: Member[]) =>
    SetMembersByClassIdClassAction.build((b) => {
      b.classId = classId;
      b.members = List(list);
      b.totalStudent = list.filter((m) => m.userGroupEnum === UserGroupEnum.student).length;
    });
  const member = (id: string, userGroupEnum: UserGroupEnum) =>
    new Member({ id, userGroupEnum, joinAt: 1_700_000_000_000 });

  it('makes a teacher placeholder per teacher and a learner for every other member, in order', () => {
    const redirect = runRedirect();
    redirect.send(
      members(42, [
        member('a', UserGroupEnum.teacher),
        member('b', UserGroupEnum.student),
        member('c', UserGroupEnum.coach),
      ]),
    );
    expect(redirect.out).toHaveLength(1);
    const request = redirect.out[0] as DoGetUsersByClassIdUserAction;
    expect(request).toBeInstanceOf(DoGetUsersByClassIdUserAction);
    // The class id is part of the key, so the loads of two classes report their status separately.
    expect(request.statusKey).toBe('DoGetUsersByClassIdUserAction42');
    // Only the teacher group gives a `Teacher`. The coach becomes a `Learner` but keeps its own
    // group value, so the class of a placeholder does not tell the group.
    expect(request.users.map((u) => [u.constructor.name, u.id, u.userGroupEnum]).toArray()).toEqual([
      ['Teacher', 'a', UserGroupEnum.teacher],
      ['Learner', 'b', UserGroupEnum.student],
      ['Learner', 'c', UserGroupEnum.coach],
    ]);
    // The placeholders hold only the id and the group.
    expect(request.users.map((u) => u.name).toArray()).toEqual([undefined, undefined, undefined]);
    redirect.stop();
  });

  it('asks with an empty list for a class without members', () => {
    const redirect = runRedirect();
    // `members` is left unset, and the request still goes out with `users: []` under the key
    // ending in 7 instead of being skipped.
    redirect.send(SetMembersByClassIdClassAction.build((b) => ((b.classId = 7), (b.totalStudent = 0))));
    expect(describeAll(redirect.out)).toEqual([
      ['DoGetUsersByClassIdUserAction', { statusKey: 'DoGetUsersByClassIdUserAction7', users: [] }],
    ]);
    redirect.stop();
  });
});
