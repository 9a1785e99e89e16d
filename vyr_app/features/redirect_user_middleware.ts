import { List } from 'immutable';
import {
  DoGetClassesClassAction,
  GET_CLASSES_STATUS_KEY,
  type Member,
  SetMembersByClassIdClassAction,
} from 'orvelta_class';
import { DoCancelSignInAuthAction, SetSuccessSignInWithCredentialAuthAction } from 'orvelta_firebase_auth';
import {
  type Action,
  combineEpics,
  type Epic,
  inTurn,
  LoadingStatus,
  Logger,
  ofClass,
  UserGroupEnum,
} from 'orvelta_core';
import {
  DoGetTeacherAccountUserAction,
  DoGetUsersByClassIdUserAction,
  DoResultAvailableUserAction,
  DoUpdateExistedLocalUser,
  Learner,
  SetAccountIdUserAction,
  SetStatusUserAction,
  SetUsersWithIdUserAction,
  Teacher,
  type User,
  UserStatusKeys,
  usersByClassIdStatusKey,
} from 'orvelta_user';
import { UserErrorTexts } from 'orvelta_user/runtime';
import { DoSubscribeMessagingAction, SetAccountIdMessagingAction } from 'orvelta_messaging';
import { type AuthUser, type FirebaseAuthentication } from 'platform';
import { firebaseAuth } from 'platform/firebase_auth';
import { filter, map, timer } from 'rxjs';
import type { AppState } from './app/state';
import { DoGetGradesAction } from './grade/action';
import { PushReplacementToPhoneLoginScreenNavigationAction } from './navigation/actions';
import { DoGetSchoolsSchoolAction } from './school/action';
import { GET_SCHOOLS_STATUS_KEY } from './school/state';

const log = new Logger('redirectUserMiddleware');

/** The wait before a failed start-up decision is taken again. */
const RESULT_AVAILABLE_RETRY_MS = 1000;

/** The signed-in user: the current one, else the first event of the auth-state stream. */
function signedInUser(auth: FirebaseAuthentication): Promise<AuthUser | undefined> {
  const current = auth.currentUser();
  if (current) return Promise.resolve(current);
  return new Promise((resolve) => {
    let done = false;
    let unsubscribe: (() => void) | undefined = undefined;
    unsubscribe = auth.onAuthStateChanged((user) => {
      if (done) return;
      done = true;
      unsubscribe?.();
      resolve(user);
    });
    // The first event may arrive inside the call, before the unsubscribe function exists.
    if (done) unsubscribe();
  });
}

/**
 * The start-up decision: a remembered sign-in with a signed-in Firebase user loads that teacher's
 * profile; anything else signs out and opens the phone login screen. A failure decides again 1 s later.
 */
const resultAvailableUser: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(DoResultAvailableUserAction),
    inTurn(
      async function* (trigger): AsyncGenerator<Action> {
        const auth = firebaseAuth();
        // Only a remembered sign-in asks who is signed in; any other start signs out.
        const user = trigger.available ? await signedInUser(auth) : undefined;
        if (user) {
          yield new SetAccountIdUserAction({ accountId: user.uid });
          yield new DoGetTeacherAccountUserAction({
            statusKey: UserStatusKeys.getTeacherAccount,
            ids: List([user.uid]),
            isAccountId: true,
          });
        } else {
          await auth.signOut();
          yield new PushReplacementToPhoneLoginScreenNavigationAction();
        }
      },
      (error, trigger) => {
        log.warning(`start-up decision failed, deciding again: ${String(error)}`);
        return timer(RESULT_AVAILABLE_RETRY_MS).pipe(
          map(() => new DoResultAvailableUserAction({ available: trigger.available })),
        );
      },
    ),
  );

/** A Firebase sign-in records the account id; the sign-in screens then ask for the profile. */
const _loginFirebaseSuccess: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(SetSuccessSignInWithCredentialAuthAction),
    map((action) => new SetAccountIdUserAction({ accountId: action.firebaseUser.uid })),
  );

/** The loads that follow the arrival (or change) of the signed-in teacher's own profile, in order. */
function accountFollowUps(teacher: User): Action[] {
  const schoolIds = teacher instanceof Teacher ? (teacher.schoolIds?.toArray() ?? []) : [];
  return [
    new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY),
    new DoGetSchoolsSchoolAction(GET_SCHOOLS_STATUS_KEY, teacher.id, schoolIds),
    SetAccountIdMessagingAction.build((b) => (b.accountId = teacher.id)),
    // Opens the chat stream for this account, or reopens it after a profile change.
    new DoSubscribeMessagingAction(),
    new DoUpdateExistedLocalUser({ userId: teacher.id }),
    new DoGetGradesAction(),
  ];
}

const setUserAccountSuccess: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(SetUsersWithIdUserAction),
    filter((action) => action.isAccountId),
    inTurn(
      (action) => {
        const teacher = action.users.first();
        if (!(teacher instanceof Teacher)) {
          log.warning('an account result without a teacher first: no follow-ups');
          return [];
        }
        return accountFollowUps(teacher);
      },
      () => [],
    ),
  );

/**
 * The request for the profiles of a class's members: a teacher placeholder for each teacher and a
 * learner placeholder for every other member, in member order (also for a class without members).
 */
function usersForClassRequest(classId: number, members: Iterable<Member>): DoGetUsersByClassIdUserAction {
  const users = List(members).map((member): User => {
    const fill = (b: { id?: string; userGroupEnum?: UserGroupEnum }) => {
      b.id = member.id;
      b.userGroupEnum = member.userGroupEnum;
    };
    return member.userGroupEnum === UserGroupEnum.teacher ? Teacher.build(fill) : Learner.build(fill);
  });
  return new DoGetUsersByClassIdUserAction({ statusKey: usersByClassIdStatusKey(classId), users });
}

/** A class's members have arrived: the user feature loads their profiles. */
const _getUserForClass: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(SetMembersByClassIdClassAction),
    map((action) => usersForClassRequest(action.classId, action.members)),
  );

const REFUSED_ACCOUNT_TEXTS: readonly string[] = [UserErrorTexts.userNotFound, UserErrorTexts.userExistedAndCantAccess];

/**
 * The profile requests of a sign-in: the profile check and the load of the teacher's own profile.
 * The same texts under any other key (a profile update, a member load) say nothing about the
 * signed-in account and must not end the session.
 */
const SIGN_IN_PROFILE_KEYS: readonly string[] = [UserStatusKeys.checkProfile, UserStatusKeys.getTeacherAccount];

function isRefusal(action: SetStatusUserAction): boolean {
  return (
    SIGN_IN_PROFILE_KEYS.includes(action.statusKey) &&
    action.status?.loading === LoadingStatus.error &&
    REFUSED_ACCOUNT_TEXTS.includes(action.status.message)
  );
}

/**
 * A Firebase sign-in that the backend refuses (no teacher profile, or a profile of another group,
 * answered to the sign-in's own profile requests), or that the teacher left before it finished, is
 * signed out and the account id cleared, so that no half-done sign-in stays behind for the next start.
 */
const _signOutUnfinishedSignIn: Epic<AppState> = (action$) =>
  action$.pipe(
    filter(
      (action): action is Action =>
        action instanceof DoCancelSignInAuthAction || (action instanceof SetStatusUserAction && isRefusal(action)),
    ),
    inTurn(
      async function* (): AsyncGenerator<Action> {
        const auth = firebaseAuth();
        // Before a phone sign-in nobody is signed in yet: a refused number leaves nothing to undo.
        if (!auth.currentUser()) return;
        await auth.signOut();
        yield new SetAccountIdUserAction({ accountId: '' });
      },
      (error) => log.warning(`sign-out of an unfinished sign-in failed: ${String(error)}`),
    ),
  );

/** After a teacher's registration (RegisterTeacher, then ClaimsUserAuth) the next ID token carries the new claims. */
const _refreshTokenAfterRegistration: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(SetStatusUserAction),
    filter(
      (action) =>
        action.statusKey === UserStatusKeys.registerTeacher && action.status?.loading === LoadingStatus.success,
    ),
    inTurn(
      () => firebaseAuth().expireIdToken(),
      () => [],
    ),
  );

/** Connects sign-in results and the user feature's loads to the other features. */
export const redirectUserMiddleware: Epic<AppState> = combineEpics<AppState>(
  resultAvailableUser,
  _loginFirebaseSuccess,
  setUserAccountSuccess,
  _getUserForClass,
  _signOutUnfinishedSignIn,
  _refreshTokenAfterRegistration,
);
