import { act, render, screen } from '@testing-library/react-native';
import { createAppStore, LocalizationsProvider } from 'orvelta_core';
import { makeLocale, RecordingLocalNotification, setLocalNotification } from 'platform';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NotificationLocalizationsDelegate } from '../../localizations/notification_localizations';
import { NotificationMessage } from '../models/notification_message';
import { SetCurrentNotificationMessageNotificationAction } from '../notification_actions';
import { notificationReducers } from '../notification_reducers';
import { AbstractNotificationState, type AbstractNotificationFeature } from '../notification_state';
import { NotificationListenerContainer } from './notification_listener_container';

const message = (body: string, payload?: string) =>
  NotificationMessage.build((b) => {
    b.title = 'Class 5A';
    b.body = body;
    b.payload = payload;
  });
const set = (pushMessage?: NotificationMessage) => SetCurrentNotificationMessageNotificationAction.build((b) => (b.pushMessage = pushMessage));

async function setUp() {
  const notifications = new RecordingLocalNotification();
  setLocalNotification(notifications);
  const store = createAppStore<AbstractNotificationFeature>(
    (state, action) => ({ notificationState: notificationReducers(state.notificationState, action) }),
    { notificationState: AbstractNotificationState.initial() },
    [],
  );
  const taps: string[] = [];
  const page = (onTap: (id: string) => void) => (
    <Provider store={store as never}>
      <LocalizationsProvider delegates={[NotificationLocalizationsDelegate]} supportedLocales={[makeLocale('en')]} preferredLocales={[makeLocale('en')]}>
        <NotificationListenerContainer onTapConversationNotification={onTap} />
        <Text>tabs</Text>
      </LocalizationsProvider>
    </Provider>
  );
  const view = render(page((id) => taps.push(id)));
  await screen.findByText('tabs');
  // Dispatches as the notification epic does and lets the store announce the states.
  const dispatch = async (...actions: object[]) => {
    await act(async () => actions.forEach((action) => store.dispatch(action)));
  };
  return { notifications, taps, dispatch, view, page };
}

describe('NotificationListenerContainer', () => {
  it('shows each announced push message once, with the localised text for an image', async () => {
    const { notifications, dispatch } = await setUp();
    await dispatch(set(message('Hello', '{"conversation_id":"c1"}')), set());
    await dispatch(set(message('imageMessage')), set());
    await dispatch(set(message('ImageMessage')), set());
    expect(notifications.shown).toEqual([
      { title: 'Class 5A', body: 'Hello', payload: '{"conversation_id":"c1"}' },
      { title: 'Class 5A', body: 'Send a new image', payload: '' },
      { title: 'Class 5A', body: 'ImageMessage', payload: '' },
    ]);

    // Every announced state counts: the same message announced twice is shown twice.
    const again = message('Again');
    await dispatch(set(again), set(again), set());
    expect(notifications.shown.slice(3).map((shown) => shown.body)).toEqual(['Again', 'Again']);
  });

  it('hands the conversation of a tapped notification to the latest reaction, ignoring payloads that name none', async () => {
    const { notifications, taps, dispatch, view, page } = await setUp();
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
    expect(warn.mock.calls.every(([line]) => String(line).startsWith('NotificationListenerContainer: ignored'))).toBe(true);
    warn.mockRestore();

    const laterTaps: string[] = [];
    view.rerender(page((id) => laterTaps.push(id)));
    act(() => notifications.tap(0));
    expect(laterTaps).toEqual(['c1']);
    expect(taps).toEqual(['c1']);
  });

  it('logs a notification that cannot be shown and stops showing once it has left the screen', async () => {
    const { notifications, dispatch, view } = await setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(notifications, 'show').mockRejectedValueOnce(new Error('not initialised'));
    await dispatch(set(message('Hello')), set());
    expect(warn).toHaveBeenCalledWith('NotificationListenerContainer: a notification could not be shown: Error: not initialised');

    view.unmount();
    await dispatch(set(message('Later')), set());
    expect(notifications.shown).toEqual([]);
    jest.restoreAllMocks();
  });
});
