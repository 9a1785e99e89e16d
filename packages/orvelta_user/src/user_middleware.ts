import { OrderedMap, Set as ImmutableSet } from 'immutable';
import {
  type Action,
  type EpicSource,
  type EpicStore,
  exactly,
  failureText,
  inTurn,
  Logger,
  Status,
} from 'orvelta_core';
import { merge, type Observable } from 'rxjs';
import type { User } from './models/user';
import type { AbstractUserRepository } from './repo/abstract_user_repository';
import { SHARED_PREFERENCES_SERVICE } from './repo/user_preference_service';
import {
  type AbstractDoGetUsersUserAction,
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
  type UserAction,
} from './user_actions';
import type { AbstractUserFeature } from './user_state';

/** Error texts of the user epics, recognised by the screens' error mappers. */
export const UserErrorTexts = {
  userNotFound: 'gRPC Error (5, user not found)',
  userExistedAndCantAccess: 'errorUserExistedAndCantAccess',
  getTeacherProfileFailed: 'get teacher profile account failed',
  updateUserFailed: 'update user failed',
} as const;

/** The success message of a profile update (a new name or a new avatar alike). */
export const UPDATE_USER_SUCCESS_MESSAGE = 'You have changed name successfully!';

const FAIL_FORCE = 'Fail force';
const SEEN_USERS_ARGS = { service: SHARED_PREFERENCES_SERVICE } as const;

type UserEpic = (action$: Observable<Action>, store: EpicStore<AbstractUserFeature>) => Observable<UserAction>;

function statusAction(statusKey: string, status: Status): SetStatusUserAction {
  return SetStatusUserAction.build((b) => {
    b.statusKey = statusKey;
    b.status = status;
  });
}

const noFallback = (): undefined => undefined;

function byId(users: readonly User[]): OrderedMap<string, User> {
  return OrderedMap(users.map((user) => [user.id, user] as const));
}

/** The user feature's epics: profile checks, loads and updates, the available flag and the seen list. */
export class UserMiddleware implements EpicSource<AbstractUserFeature> {
  private readonly _getUserLogger = new Logger('getUserForClass');

  constructor(
    private readonly _logger: Logger,
    private readonly _repository: AbstractUserRepository,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractUserFeature>): Observable<Action> {
    const epics: UserEpic[] = [
      this.checkAvailable,
      this.checkProfile,
      this.registerTeacher,
      this.getTeacherProfiles,
      this.update,
      this.getUser,
      this.doUpdateExistedLocalUser,
      this.getSeenUsers,
      this.updateUserDeviceToken,
    ];
    return merge(...epics.map((epic) => epic(action$, store)));
  }

  private _warn(logger: Logger, error: unknown): void {
    logger.warning(failureText(error));
  }

  /**
   * One request under `statusKey`: loading, the actions `work` yields, then the status it returns;
   * a failure becomes an error status with its text (and a warning when a logger is given).
   */
  private async *_request(
    statusKey: string,
    work: () => AsyncGenerator<UserAction, Status>,
    options: { idle: boolean; logger?: Logger },
  ): AsyncGenerator<UserAction> {
    yield statusAction(statusKey, Status.loading());
    try {
      yield statusAction(statusKey, yield* work());
    } catch (error) {
      if (options.logger) this._warn(options.logger, error);
      yield statusAction(statusKey, Status.error(failureText(error)));
    }
    if (options.idle) yield statusAction(statusKey, Status.idle());
  }

  /** Answers whether a sign-in is remembered; a forced or failed check clears the flag and answers false. */
  checkAvailable: UserEpic = (action$) =>
    action$.pipe(
      exactly(DoCheckAvailableUserAction),
      inTurn(
        async (trigger) => {
          if (trigger.failForce) throw new Error(FAIL_FORCE);
          const available = await this._repository.readAvailable();
          return DoResultAvailableUserAction.build((b) => (b.available = available));
        },
        async () => {
          try {
            await this._repository.updateAvailable(false);
          } catch (error) {
            // The splash waits for an answer: a flag that could not be cleared still answers false.
            this._warn(this._logger, error);
          }
          return DoResultAvailableUserAction.build((b) => (b.available = false));
        },
      ),
    );

  /** Checks that the backend knows a profile of the asked group for the phone or e-mail. */
  checkProfile: UserEpic = (action$) =>
    action$.pipe(
      exactly(DoCheckProfileUserAction),
      inTurn(
        (trigger) =>
          this._request(
            trigger.statusKey ?? '',
            async function* (this: UserMiddleware) {
              const group = await this._repository.checkProfile(trigger);
              if (group === trigger.userGroupEnum) return Status.success();
              throw new Error(
                group === undefined ? UserErrorTexts.userNotFound : UserErrorTexts.userExistedAndCantAccess,
              );
            }.bind(this),
            { idle: true },
          ),
        noFallback,
      ),
    );

  /** Registers the signed-in account as a teacher; the screen puts the key back to idle itself. */
  registerTeacher: UserEpic = (action$) =>
    action$.pipe(
      exactly(DoRegisterTeacherUserAction),
      inTurn(
        (trigger) =>
          this._request(
            trigger.statusKey,
            async function* (this: UserMiddleware) {
              await this._repository.registerTeacher(trigger);
              return Status.success();
            }.bind(this),
            { idle: false },
          ),
        noFallback,
      ),
    );

  /** Loads teacher profiles; the signed-in teacher's own one also marks the sign-in as remembered. */
  getTeacherProfiles: UserEpic = (action$) =>
    action$.pipe(
      exactly(DoGetTeacherAccountUserAction),
      inTurn(
        (trigger) =>
          this._request(
            trigger.statusKey,
            async function* (this: UserMiddleware) {
              const teachers = await this._repository.getTeacherProfiles(trigger);
              if (teachers.length === 0) throw new Error(UserErrorTexts.getTeacherProfileFailed);
              const isAccountId = trigger.isAccountId ?? false;
              yield SetUsersWithIdUserAction.build((b) => {
                b.users = byId(teachers);
                b.isAccountId = isAccountId;
              });
              if (isAccountId && teachers[0].id !== '') await this._repository.updateAvailable(true);
              return Status.success();
            }.bind(this),
            { idle: true },
          ),
        noFallback,
      ),
    );

  /**
   * Saves the signed-in teacher's changed profile. The id sent and stored is the signed-in
   * account's, never one carried by the request.
   */
  update: UserEpic = (action$, store) =>
    action$.pipe(
      exactly(DoUpdateUserAction),
      inTurn(
        (trigger) =>
          this._request(
            trigger.statusKey,
            async function* (this: UserMiddleware) {
              // Only the signed-in account is written: a request naming another id must not change that user's profile.
              const accountId = store.state.userState.accountId;
              if (accountId === '') throw new Error(UserErrorTexts.updateUserFailed);
              const user =
                trigger.user.id === accountId ? trigger.user : trigger.user.rebuild((b) => (b.id = accountId));
              const request = user === trigger.user ? trigger : trigger.rebuild((b) => (b.user = user));
              const ok = await this._repository.updateUserInfo(request);
              if (!ok) return Status.error(UserErrorTexts.updateUserFailed);
              yield SetUsersWithIdUserAction.build((b) => {
                b.users = OrderedMap([[user.id, user]]);
                b.isAccountId = true;
              });
              return Status.success(UPDATE_USER_SUCCESS_MESSAGE);
            }.bind(this),
            { idle: true, logger: this._logger },
          ),
        noFallback,
      ),
    );

  /** Loads the profiles of a class's or a conversation's members, leaving out the signed-in teacher. */
  getUser: UserEpic = (action$, store) =>
    action$.pipe(
      exactly<DoGetUsersByClassIdUserAction | DoGetUsersByConversationIdUserAction>(
        DoGetUsersByClassIdUserAction,
        DoGetUsersByConversationIdUserAction,
      ),
      inTurn(
        (trigger) =>
          this._request(
            trigger.statusKey,
            async function* (this: UserMiddleware) {
              let request: AbstractDoGetUsersUserAction = trigger;
              if (trigger instanceof DoGetUsersByConversationIdUserAction) {
                // Members of a conversation are asked for only when not loaded yet.
                const known = store.state.userState.users;
                request = DoGetUsersByConversationIdUserAction.build((b) => {
                  b.statusKey = trigger.statusKey;
                  b.users = trigger.users.filter((user) => !known.has(user.id));
                });
              }
              const loaded = await this._repository.getUsers(request);
              const users = byId(loaded).delete(store.state.userState.accountId);
              yield SetUsersUserAction.build((b) => (b.users = users));
              return Status.success();
            }.bind(this),
            { idle: false, logger: this._getUserLogger },
          ),
        noFallback,
      ),
    );

  /** Marks a user as seen on this device, then reloads the seen list. */
  doUpdateExistedLocalUser: UserEpic = (action$) =>
    action$.pipe(
      exactly(DoUpdateExistedLocalUser),
      inTurn(
        async (trigger) => {
          await this._repository.updateSeenUser({ ...SEEN_USERS_ARGS, userId: trigger.userId });
          return DoGetSeenUsersUserAction.build();
        },
        (error) => this._warn(this._logger, error),
      ),
    );

  /** Reloads the seen users from the device (an empty set when none were stored). */
  getSeenUsers: UserEpic = (action$) =>
    action$.pipe(
      exactly(DoGetSeenUsersUserAction),
      inTurn(
        async () => {
          const seen = await this._repository.getSeenUsers(SEEN_USERS_ARGS);
          return SetSeenUsersUserAction.build((b) => (b.seenUsers = ImmutableSet(seen ?? [])));
        },
        (error) => this._warn(this._logger, error),
      ),
    );

  /** Sends a refreshed push token for the signed-in account; nothing is emitted. */
  updateUserDeviceToken: UserEpic = (action$, store) =>
    action$.pipe(
      exactly(DoUpdateUserDeviceTokenUserAction),
      inTurn(
        async function* (this: UserMiddleware, trigger: DoUpdateUserDeviceTokenUserAction): AsyncGenerator<UserAction> {
          // Only the signed-in account's token is written: never another user's (nor by nobody signed in).
          const accountId = store.state.userState.accountId;
          if (accountId === '') throw new Error('device token not sent: nobody is signed in');
          const request = trigger.userId === accountId ? trigger : trigger.rebuild((b) => (b.userId = accountId));
          await this._repository.updateDeviceToken(request);
        }.bind(this),
        (error) => this._warn(this._logger, error),
      ),
    );
}
