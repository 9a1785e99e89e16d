import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore, LocalizationsProvider } from 'orvelta_core';
import { makeLocale, setNotificationSound } from 'platform';
import { setLocalNotification } from 'platform/local_notification';
import { MemoryNotificationSound, RecordingLocalNotification } from 'platform/memory';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NotificationLocalizationsDelegate } from '../../localizations/notification_localizations';
import { NotificationMessage } from '../models/notification_message';
import { SetCurrentNotificationMessageNotificationAction } from '../notification_actions';
import { notificationReducers } from '../notification_reducers';
import { AbstractNotificationState, type AbstractNotificationFeature } from '../notification_state';
import { NotificationListenerContainer } from './notification_listener_container';
import { OVERLAY_NOTIFICATION_MS, OverlayNotificationHost } from '../utils/notification_utils';

const message = (body: string, payload?: string) =>
  NotificationMessage.build((b) => {
    b.title = 'Class 5A';
    b.body = body;
    b.payload = payload;
  });
/**
 * Without an argument this builds the clearing action, as both messages are then absent.
 */
const set = (pushMessage?: NotificationMessage) =>
  SetCurrentNotificationMessageNotificationAction.build((b) => (b.pushMessage = pushMessage));

/**
 * Installs new recorders before rendering, so that counts start at zero in each test and the
 * listener finds them when it runs.
 */
async function setUp(notificationState = AbstractNotificationState.initial()) {
  const notifications = new RecordingLocalNotification();
  setLocalNotification(notifications);
  const sound = new MemoryNotificationSound();
  setNotificationSound(sound);
  const store = createAppStore<AbstractNotificationFeature>(
    (state, action) => ({ notificationState: notificationReducers(state.notificationState, action) }),
    { notificationState },
    [],
  );
  const taps: string[] = [];
  // A function rather than a fixed element, so that a test can render the same tree and store
  // again with another tap reaction.
  const page = (onTap: (id: string) => void) => (
    <Provider store={store as never}>
      <LocalizationsProvider
        delegates={[NotificationLocalizationsDelegate]}
        supportedLocales={[makeLocale('en')]}
        preferredLocales={[makeLocale('en')]}
      >
        <OverlayNotificationHost>
          <NotificationListenerContainer onTapConversationNotification={onTap} />
          <Text>tabs</Text>
        </OverlayNotificationHost>
      </LocalizationsProvider>
    </Provider>
  );
  const view = render(page((id) => taps.push(id)));
  // The localisation delegate loads through a promise, so the tree is awaited here; the listener
  // is a sibling of this text and is subscribed once it shows.
  await screen.findByText('tabs');
  // Dispatches as the notification epic does and lets the store announce the states.
  const dispatch = async (...actions: object[]) => {
    // All the actions go out in one turn, yet each still gets its own announced state, which the
    // repeated-message case below relies on.
    await act(async () => actions.forEach((action) => store.dispatch(action)));
  };
  return { notifications, sound, taps, dispatch, view, page };
}

describe('NotificationListenerContainer', () => {
  it('shows an in-app message as the banner with its sound, for 3 seconds or until tapped', async () => {
    // The message is placed in the starting state because the reducer never keeps an in-app
    // message from an action.
    const withInApp = AbstractNotificationState.initial().rebuild((b) => (b.inAppMessage = message('New homework')));
    const { sound, notifications, dispatch: send } = await setUp(withInApp);
    jest.useFakeTimers();
    // The store announces a dispatch on a later turn: let that turn run.
    const dispatch = async (action: object) => {
      await send(action);
      await act(async () => void jest.advanceTimersByTime(1));
    };
    try {
      // An unrelated action leaves the slice as it is but still causes an announcement, and that
      // is what brings up the banner.
      await dispatch({ unrelated: true });
      // Title and body are separate texts, so their contents join without a space.
      expect(screen.getByTestId('Overlay Notification')).toHaveTextContent('Class 5ANew homework');
      expect([sound.plays, notifications.shown.length]).toEqual([1, 0]);
      // The additional 500 ms gives the banner time to disappear after its display time has run
      // out.
      await act(async () => void jest.advanceTimersByTime(OVERLAY_NOTIFICATION_MS + 500));
      expect(screen.queryByTestId('Overlay Notification')).toBeNull();

      // The slice still holds the in-app message, so a second announcement shows the banner and
      // plays the sound again, making two plays in all.
      await dispatch({ unrelated: true });
      fireEvent.press(screen.getByTestId('Overlay Notification'));
      // Far less than the 3 seconds of display time passes here, so it is the tap that closes the
      // banner.
      await act(async () => void jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('Overlay Notification')).toBeNull();
      expect(sound.plays).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows each announced push message once, with the localised text for an image', async () => {
    const { notifications, dispatch } = await setUp();
    await dispatch(set(message('Hello', '{"conversation_id":"c1"}')), set());
    await dispatch(set(message('imageMessage')), set());
    await dispatch(set(message('ImageMessage')), set());
    // Only the exact body "imageMessage" is replaced by the localised text; the capitalised
    // variant passes through unchanged. A missing payload is shown as an empty text.
    expect(notifications.shown).toEqual([
      { title: 'Class 5A', body: 'Hello', payload: '{"conversation_id":"c1"}' },
      { title: 'Class 5A', body: 'Send a new image', payload: '' },
      { title: 'Class 5A', body: 'ImageMessage', payload: '' },
    ]);

    // Every announced state counts: the same message announced twice is shown twice.
    const again = message('Again');
    // Three announced states carry Again, Again and nothing, which gives two notifications. The
    // slice(3) below skips those from the earlier dispatches.
    await dispatch(set(again), set(again), set());
    expect(notifications.shown.slice(3).map((shown) => shown.body)).toEqual(['Again', 'Again']);
  });

  it('hands the conversation of a tapped notification to the latest reaction, ignoring payloads that name none', async () => {
    const { notifications, taps, dispatch, view, page } = await setUp();
    // Only the first of the eight names a conversation. The empty payload and the empty id are
    // dropped silently; the other five are logged, being invalid JSON, a number as id, an array,
    // null and a wrong key.
    const payloads = [
      '{"conversation_id":"c1"}',
      '',
      'not json',
      '{"conversation_id":5}',
      '{"conversation_id":""}',
      '["c1"]',
      'null',
      '{"conversationId":"c1"}',
    ];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const payload of payloads) await dispatch(set(message('Hello', payload)), set());
    payloads.forEach((_, index) => act(() => notifications.tap(index)));
    expect(taps).toEqual(['c1']);
    expect(warn.mock.calls.every(([line]) => String(line).startsWith('NotificationListenerContainer: ignored'))).toBe(
      true,
    );
    warn.mockRestore();

    const laterTaps: string[] = [];
    view.rerender(page((id) => laterTaps.push(id)));
    // The notification was shown before the second render, but its tap handler reads the latest
    // props from a ref, so the new reaction gets the id and the old list stays at one entry.
    act(() => notifications.tap(0));
    expect(laterTaps).toEqual(['c1']);
    expect(taps).toEqual(['c1']);
  });

  it('logs a notification that cannot be shown and stops showing once it has left the screen', async () => {
    const { notifications, dispatch, view } = await setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection replaces one call of the recorder, so this message never reaches
    // notifications.shown.
    jest.spyOn(notifications, 'show').mockRejectedValueOnce(new Error('not initialised'));
    await dispatch(set(message('Hello')), set());
    expect(warn).toHaveBeenCalledWith(
      'NotificationListenerContainer: a notification could not be shown: Error: not initialised',
    );

    view.unmount();
    await dispatch(set(message('Later')), set());
    // Empty for two reasons: the first message was rejected, and the second came after the unmount
    // had ended the subscription.
    expect(notifications.shown).toEqual([]);
    jest.restoreAllMocks();
  });
});
