import { type Action, createAppStore, type StoreMiddleware } from 'orvelta_core';
import { SetCurrentConversationIdMessagingAction } from 'orvelta_messaging';
import { DoUpdateUserDeviceTokenUserAction } from 'orvelta_user';
import {
  ConsoleCrashReporter,
  DrivenNotificationConfig,
  platformPushMessage,
  RecordingLocalNotification,
  setCrashReporter,
  setLocalNotification,
  setNotificationConfig,
} from 'platform';
import { appReducer } from '../../features/app/reducers';
import { AppState } from '../../features/app/state';
import { PushConversationDetailScreenNavigation } from '../../features/navigation/actions';
import { configurePush, NOTIFICATION_ICON_PATH } from './home_push';

type FailingStep = 'permission' | 'local notifications' | 'push handlers';

describe('configurePush', () => {
  afterEach(() => {
    setCrashReporter(new ConsoleCrashReporter());
    jest.restoreAllMocks();
  });

  it.each<[FailingStep]>([['permission'], ['local notifications'], ['push handlers']])(
    'a failing %s step is reported and the other steps still run',
    async (failing) => {
      const push = new DrivenNotificationConfig();
      const notifications = new RecordingLocalNotification();
      setNotificationConfig(push);
      setLocalNotification(notifications);
      const failure = new Error(`${failing} broke`);
      if (failing === 'permission') {
        jest.spyOn(push, 'requestNotificationPermissions').mockImplementation(() => {
          throw failure;
        });
      }
      if (failing === 'local notifications') jest.spyOn(notifications, 'init').mockRejectedValue(failure);
      if (failing === 'push handlers') {
        jest.spyOn(push, 'configure').mockImplementation(() => {
          throw failure;
        });
      }
      const reported: [unknown, string | undefined][] = [];
      setCrashReporter({ recordError: (error, context) => reported.push([error, context]) });
      const dispatched: Action[] = [];
      const record: StoreMiddleware<AppState> = () => (next) => (action) => {
        dispatched.push(action);
        return next(action);
      };
      const initial = AppState.initial();
      const store = createAppStore(
        appReducer,
        initial.rebuild((b) => (b.userState = initial.userState.rebuild((u) => (u.accountId = 't1')))) as AppState,
        [record],
      );

      const subscription = await configurePush(store);

      expect(reported).toEqual([[failure, `push set-up: ${failing}`]]);
      if (failing !== 'permission') expect(push.permissionRequests).toBe(1);
      if (failing !== 'local notifications') expect(notifications.inits).toEqual([{ path: NOTIFICATION_ICON_PATH }]);
      push.refreshToken('device-1');
      push.resume(platformPushMessage({ notification_type: 'conversation', item_id: 'c-3' }));
      expect(
        dispatched.map((action) =>
          action instanceof DoUpdateUserDeviceTokenUserAction
            ? `token ${action.deviceToken} ${action.userId}`
            : action instanceof SetCurrentConversationIdMessagingAction
              ? `conversation ${action.conversationId}`
              : action.constructor.name,
        ),
      ).toEqual([
        'token device-1 t1',
        ...(failing === 'push handlers' ? [] : [PushConversationDetailScreenNavigation.name, 'conversation c-3']),
      ]);
      expect(subscription).toBeDefined();
      subscription?.unsubscribe();
    },
  );
});
