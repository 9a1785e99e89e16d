/** @jest-environment node */
import { List } from 'immutable';
import { type Action, createAppStore, type Epic, epicMiddleware, Logger, Status, UserGroupEnum } from 'orvelta_core';
import { DoSendRedirectUploadFileAction, DoUploadFileFileAction, fileReducers, UploadTypeEnum } from 'orvelta_file';
import { FileGrpcService } from 'orvelta_file/grpc';
import { FileMiddleware, FileRepository } from 'orvelta_file/runtime';
import { nodeDownloader } from 'orvelta_file/src/__tests__/file_http_server';
import { tempFileSystem } from 'orvelta_file/src/__tests__/upload_test_server';
import { callOptions, OrveltaClientChannel } from 'orvelta_grpc/rpc';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_channel';
import {
  DoGetTeacherAccountUserAction,
  DoUpdateUserAction,
  SetStatusUserAction,
  Teacher,
  userReducers,
  UserStatusKeys,
} from 'orvelta_user';
import { UserGrpcService } from 'orvelta_user/grpc';
import { UserMiddleware, UserPreferenceService, UserRepository } from 'orvelta_user/runtime';
import { memoryPreferences, LocalFile } from 'platform';
import { Subject } from 'rxjs';
import { waitUntil } from 'orvelta_test_support';
import { httpRequest } from '../../dev_backend/src/http/http_request';
import { startSignedInStack, type SignedInStack } from '../../dev_backend/src/__tests__/signed_in_stack';
import { SEED_TEACHER } from '../../dev_backend/src/store/seed';
import { ClassClient, UploadServiceClient, UserServiceClient } from 'ziv_api_client';
import { AppState } from './app/state';
import { redirectFileMiddleware } from './redirect_file_middleware';

/**
 * `withTeacher` files this under the key 't1', so the id and that key must stay the same. The old
 * avatar differs from the address in `uploaded`, which lets a test tell a real change from an
 * untouched copy.
 */
const teacher = Teacher.build((b) => {
  b.id = 't1';
  b.name = 'Ann';
  b.avatar = 'old.png';
  b.userGroupEnum = UserGroupEnum.teacher;
});

/**
 * The teacher sits under 't1' whatever `accountId` is passed. The redirect looks up
 * `users.get(accountId)`, so `withTeacher('t1')` finds her and any other id stands for an account
 * whose profile is not loaded.
 */
function withTeacher(accountId: string): AppState {
  const initial = AppState.initial();
  return initial.rebuild((b) => {
    b.userState = initial.userState.rebuild((u) => {
      u.accountId = accountId;
      u.users = initial.userState.users.set('t1', teacher);
    });
  });
}

/**
 * Cases differ in `uploadType` alone. The redirect copies `url` into the profile and does not read
 * `file`.
 */
const uploaded = (uploadType: UploadTypeEnum) =>
  DoSendRedirectUploadFileAction.build((b) => {
    b.file = new LocalFile('/tmp/me.jpg');
    b.url = 'https://files.test/me.jpg';
    b.uploadType = uploadType;
  });

describe('redirectFileMiddleware', () => {
  // A `Subject` does not replay, so the epic has to be subscribed before the trigger is pushed.
  // The subscription ends right after `next`, so `out` holds what was emitted synchronously; an
  // epic that answered on a later turn would look silent here.
  function run(state: AppState, trigger: Action): Action[] {
    const action$ = new Subject<Action>();
    const out: Action[] = [];
    const subscription = redirectFileMiddleware(action$, { state, dispatch: () => {} }).subscribe((a) => out.push(a));
    action$.next(trigger);
    subscription.unsubscribe();
    return out;
  }

  it('an avatar upload updates the signed-in teacher with only the avatar changed', () => {
    const [update] = run(withTeacher('t1'), uploaded(UploadTypeEnum.avatar)) as DoUpdateUserAction[];
    expect(update.statusKey).toBe('updateAccountUserInfoStatusKey');
    // Comparing against a rebuilt copy of the fixture covers the other fields too: an update
    // carrying the avatar alone, without the name or the user group, would not be equal.
    expect(update.user.equals(teacher.rebuild((b) => (b.avatar = 'https://files.test/me.jpg')))).toBe(true);
  });

  // The first two cases stop at the upload type filter although the teacher is loaded. The last
  // one passes the filter and stops at the lookup, because its `accountId` is not a key of
  // `users`.
  it.each([
    ['a chat upload', withTeacher('t1'), UploadTypeEnum.chat],
    ['an assignment upload', withTeacher('t1'), UploadTypeEnum.assignment],
    ['an avatar upload after sign-out', withTeacher(''), UploadTypeEnum.avatar],
  ])('%s emits nothing', (_name, state, uploadType) => {
    expect(run(state, uploaded(uploadType))).toEqual([]);
  });
});

describe('the avatar change against the local stack', () => {
  let stack: SignedInStack;
  beforeAll(async () => {
    stack = await startSignedInStack();
  }, 60_000);
  // Jest runs this hook even when `beforeAll` failed, and `stack` is then still undefined, hence
  // the optional call.
  afterAll(() => stack?.stop());

  it('a finished avatar upload becomes the teacher profile, stored by the backend and served at its address', async () => {
    const [host, port] = stack.stack.backend.grpcAddress.split(':');
    const channel = new OrveltaClientChannel(host, Number(port), testChannelOptions());
    channel.metadataDelegate = async () => new Map([['token', stack.token]]);
    const files = tempFileSystem();
    const fileMiddleware = new FileMiddleware(
      new FileRepository(
        new FileGrpcService(
          new UploadServiceClient(channel, callOptions()),
          nodeDownloader(files.fileSystem),
          files.fileSystem,
        ),
      ),
      { getMultiFiles: async () => undefined, getMultiImages: async () => [] },
      files.fileSystem,
    );
    const userMiddleware = new UserMiddleware(
      new Logger('UserMiddleware'),
      new UserRepository(
        new UserGrpcService(new UserServiceClient(channel, callOptions()), new ClassClient(channel, callOptions())),
        new UserPreferenceService(memoryPreferences(), 'user_available'),
      ),
    );
    const seen: Action[] = [];
    // The reducer rebuilds just the file and user slices, the two this flow touches; the rest of
    // the state keeps its initial value.
    const store = createAppStore<AppState>(
      (state, action) =>
        state.rebuild((b) => {
          b.fileState = fileReducers(state.fileState, action);
          b.userState = userReducers(state.userState, action);
        }),
      AppState.initial(),
      [
        () => (next) => (action) => {
          // Placed ahead of the epic middlewares, so the log holds the actions the epics send as
          // well as those the test dispatches, in order of arrival.
          seen.push(action);
          return next(action);
        },
        ...[
          fileMiddleware.call.bind(fileMiddleware),
          redirectFileMiddleware,
          userMiddleware.call.bind(userMiddleware),
        ].map((epic: Epic<AppState>) =>
          epicMiddleware<AppState>(epic, (e) => {
            throw e;
          }),
        ),
      ],
    );
    // The store needs the middleware to be built and the middleware needs the store to dispatch,
    // so this link can be made only now, and before the first upload.
    fileMiddleware.dispatch = (action) => store.dispatch(action);
    // Gives the whole history of one status key rather than its current value, so a status that is
    // soon replaced by another is still found by the waits below.
    const statusOf = (key: string) =>
      seen
        .filter((a): a is SetStatusUserAction => a instanceof SetStatusUserAction && a.statusKey === key)
        .map((a) => a.status?.loading);
    const until = (done: () => boolean) => waitUntil(done);

    // The profile has to be in the state before the upload starts: the redirect drops a finished
    // avatar upload when the account has no loaded teacher, and the wait for the update would then
    // time out.
    store.dispatch(
      DoGetTeacherAccountUserAction.build((b) => {
        b.statusKey = UserStatusKeys.getTeacherAccount;
        b.isAccountId = true;
        b.ids = List([SEED_TEACHER.uid]);
      }),
    );
    await until(() => store.getState().userState.accountId === SEED_TEACHER.uid);

    const picture = files.file('me.png', 90_000);
    store.dispatch(
      DoUploadFileFileAction.build((b) => {
        b.file = new LocalFile(picture);
        b.uploadType = UploadTypeEnum.avatar;
      }),
    );
    await until(() => statusOf(UserStatusKeys.updateAccountUserInfo).includes(Status.success().loading));

    // A missing teacher or avatar falls back to a string that fails the pattern below, so the test
    // reports a mismatch there.
    const avatar = store.getState().userState.users.get(SEED_TEACHER.uid)?.avatar ?? '';
    expect(avatar).toMatch(/\/files\/avatar-[\w-]+\.png$/);
    // Fetching the address shows that it leads to the stored picture, which the profile text alone
    // cannot prove.
    const served = await httpRequest(avatar);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);
    expect(store.getState().fileState.uploadStatus.equals(Status.idle())).toBe(true);

    // The backend keeps the new address: a fresh load of the profile carries it.
    store.dispatch(
      DoGetTeacherAccountUserAction.build((b) => {
        // A key of its own is needed because `seen` still holds the statuses of the first load;
        // waiting on that key again would succeed at once, before the new answer came.
        b.statusKey = 'reload';
        b.isAccountId = true;
        b.ids = List([SEED_TEACHER.uid]);
      }),
    );
    await until(() => statusOf('reload').includes(Status.success().loading));
    expect(store.getState().userState.users.get(SEED_TEACHER.uid)?.avatar).toBe(avatar);
  }, 60_000);
});
