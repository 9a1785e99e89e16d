/*
 * Checks that configurePush runs its steps in order and stops at the first that fails. Each case
 * installs fresh in-memory platform layers, makes at most one step fail, and runs the set-up
 * against a real store whose middleware records the actions. It then fires a token refresh and a
 * resuming push message, so what reaches the store shows which steps took effect.
 */
import { type Action, createAppStore, type StoreMiddleware } from 'orvelta_core';
import { SetCurrentConversationIdMessagingAction } from 'orvelta_messaging';
import { DoUpdateUserDeviceTokenUserAction } from 'orvelta_user';
import { platformPushMessage } from 'platform';
import { setLocalNotification } from 'platform/local_notification';
import { setNotificationConfig } from 'platform/notification_config';
import { DrivenNotificationConfig, RecordingLocalNotification } from 'platform/memory';
import type { Subscription } from 'rxjs';
import { appReducer } from '../../features/app/reducers';
import { AppState } from '../../features/app/state';
import { PushConversationDetailScreenNavigation } from '../../features/navigation/actions';
import { configurePush, NOTIFICATION_ICON_PATH } from './home_push';

/**
 * The names stand in the order configurePush runs the steps; the expected results below depend on
 * that order.
 */
type FailingStep = 'permission' | 'local notifications' | 'push handlers';

describe('configurePush', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[FailingStep | 'no']>([['no'], ['permission'], ['local notifications'], ['push handlers']])(
    'with %s step failing, the set-up fails at that step and runs none after it',
    async (failing) => {
      // Both layers must be installed before configurePush is called, because it looks them up
      // while it runs.
      const push = new DrivenNotificationConfig();
      const notifications = new RecordingLocalNotification();
      setNotificationConfig(push);
      setLocalNotification(notifications);
      // A single error object per case lets the check below compare by identity, so a wrapped or
      // replaced error would fail it.
      const failure = new Error(`${failing} broke`);
      if (failing === 'permission') {
        // This throws at once, while the local notification step returns a rejected promise. Both
        // reject the promise of the async configurePush.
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
      const dispatched: Action[] = [];
      const record: StoreMiddleware<AppState> = () => (next) => (action) => {
        dispatched.push(action);
        return next(action);
      };
      const initial = AppState.initial();
      // The account is set beforehand because configurePush reads the id once, when it subscribes
      // to token refreshes.
      const store = createAppStore(
        appReducer,
        initial.rebuild((b) => (b.userState = initial.userState.rebuild((u) => (u.accountId = 't1')))) as AppState,
        [record],
      );
      const subscriptions: Subscription[] = [];

      const outcome = await configurePush(store, (s) => subscriptions.push(s)).then(
        () => 'done',
        (error: unknown) => error,
      );

      expect(outcome).toBe(failing === 'no' ? 'done' : failure);
      // Counts the steps started: permission gives 1, local notifications 2, push handlers 3, and
      // 4 means that nothing failed.
      const reached =
        failing === 'no' ? 4 : (['permission', 'local notifications', 'push handlers'] as const).indexOf(failing) + 1;
      // A failing init is reached too, but its mock replaces the recording method, so no entry is
      // expected.
      expect(notifications.inits).toEqual(
        reached >= 2 && failing !== 'local notifications' ? [{ path: NOTIFICATION_ICON_PATH }] : [],
      );
      // The token subscription is made before the handlers are configured, so it exists even when
      // that last step fails.
      expect(subscriptions).toHaveLength(reached >= 3 ? 1 : 0);
      // Both events are fired in every case; where the subscription or the handlers are absent,
      // nothing may be dispatched.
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
        ...(reached >= 3 ? ['token device-1 t1'] : []),
        ...(failing === 'no' ? [PushConversationDetailScreenNavigation.name, 'conversation c-3'] : []),
      ]);
      subscriptions.forEach((s) => s.unsubscribe());
    },
  );
});
