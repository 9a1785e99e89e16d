import type { AppStore } from 'orvelta_core';
import { SetCurrentConversationIdMessagingAction } from 'orvelta_messaging';
import { NotificationConverter } from 'orvelta_notification/views';
import { DoUpdateUserDeviceTokenUserAction } from 'orvelta_user';
import { platformKind, type PushMessage } from 'platform';
import { localNotification } from 'platform/local_notification';
import { notificationConfig } from 'platform/notification_config';
import type { Subscription } from 'rxjs';
import type { AppState } from '../../features/app/state';
import { PushConversationDetailScreenNavigation } from '../../features/navigation/actions';

/** The Android icon of local notifications. */
export const NOTIFICATION_ICON_PATH = 'drawable/ic_notification';

type Dispatch = AppStore<AppState>['dispatch'];

/** A push message that launched or resumed the app opens its conversation, always on a new screen. */
export function openPushedConversation(message: PushMessage, dispatch: Dispatch): void {
  const conversationId = NotificationConverter.convert(message, platformKind)?.itemId;
  if (conversationId === undefined) return;
  dispatch(new PushConversationDetailScreenNavigation());
  dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = conversationId)));
}

/**
 * A tapped local notification opens its conversation: a new conversation screen only when none is
 * open, otherwise the open one switches to it.
 */
export function openTappedConversation(conversationId: string, store: AppStore<AppState>): void {
  if (store.getState().messagingState.currentConversationId === '') {
    store.dispatch(new PushConversationDetailScreenNavigation());
  }
  store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = conversationId)));
}

/**
 * Sets up push messages, each step after the previous one: asks for notification permission
 * (without waiting for the answer), prepares local notifications, sends every refreshed device token
 * for the teacher signed in now (the subscription goes to `keepTokenRefresh`, to cancel with the
 * screen), and opens the conversations that launching or resuming push messages name. The first
 * failing step ends the set-up and fails it: the later steps need the earlier ones.
 */
export async function configurePush(
  store: AppStore<AppState>,
  keepTokenRefresh: (subscription: Subscription) => void,
): Promise<void> {
  const config = notificationConfig();
  await config.requestNotificationPermissions();
  await localNotification().init({ path: NOTIFICATION_ICON_PATH });
  const userId = store.getState().userState.accountId;
  keepTokenRefresh(
    config.onTokenRefresh.subscribe((deviceToken) =>
      store.dispatch(new DoUpdateUserDeviceTokenUserAction({ deviceToken, userId })),
    ),
  );
  const open = (message: PushMessage) => openPushedConversation(message, store.dispatch);
  config.configure({ onLaunch: open, onResume: open });
}
