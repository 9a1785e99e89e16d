import type * as Notifications from 'expo-notifications';
import { ConsoleCrashReporter, setCrashReporter } from '../crash_reporter/crash_reporter';
import { ExpoNotificationConfig } from './notification_config';
import { platformPushMessage } from './push_message';
import type { PushHandlers, PushMessage } from './types';

/**
 * The push service cannot run here. This stand-in behaves as expo-notifications does: every added
 * response listener hears every tap until its subscription is removed, and the last-response read
 * gives the most recent tap (the launching one, or any later one) each time it is asked.
 */
type MockListener = (response: unknown) => void;
jest.mock('expo-notifications', () => {
  const listeners = new Set<MockListener>();
  let last: unknown = null;
  let failRead: Error | undefined;
  return {
    addNotificationResponseReceivedListener: (listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    getLastNotificationResponseAsync: async () => {
      if (failRead) throw failRead;
      return last;
    },
    fake: {
      /** The app was started by tapping `response`; no listener existed yet. */
      launchedBy: (response: unknown) => (last = response),
      /** The teacher taps a notification while the app runs. */
      tap: (response: unknown) => {
        last = response;
        for (const listener of [...listeners]) listener(response);
      },
      /** The platform reports a response to the listeners without changing the last one (the launch tap, seen late). */
      report: (response: unknown) => {
        for (const listener of [...listeners]) listener(response);
      },
      failLastRead: (error: Error) => (failRead = error),
      listenerCount: () => listeners.size,
      /** A fresh process. */
      reset: () => {
        listeners.clear();
        last = null;
        failRead = undefined;
      },
    },
  };
});

interface Fake {
  launchedBy(response: Notifications.NotificationResponse): void;
  tap(response: Notifications.NotificationResponse): void;
  report(response: Notifications.NotificationResponse): void;
  failLastRead(error: Error): void;
  listenerCount(): number;
  reset(): void;
}
const fake = (jest.requireMock('expo-notifications') as { fake: Fake }).fake;

/** A tapped notification: a push with the given item, or a local one. */
function tapped(
  identifier: string,
  itemId: string,
  trigger: 'push' | 'local' = 'push',
): Notifications.NotificationResponse {
  const data = { notification_type: 'conversation', item_id: itemId };
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: {
        identifier,
        content: { title: 't', subtitle: null, body: 'b', data, sound: null },
        trigger:
          trigger === 'push' ? { type: 'push', payload: data, remoteMessage: { data } } : { type: 'date', value: 0 },
      },
    },
  } as unknown as Notifications.NotificationResponse;
}

/** The message handed over for a push tap of `itemId`, in the shape of this platform. */
const message = (itemId: string): PushMessage =>
  platformPushMessage({ notification_type: 'conversation', item_id: itemId });

function recorder(name: string, calls: string[]): PushHandlers {
  return {
    onLaunch: (m) => calls.push(`${name} launch ${JSON.stringify(m)}`),
    onResume: (m) => calls.push(`${name} resume ${JSON.stringify(m)}`),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ExpoNotificationConfig', () => {
  beforeEach(() => fake.reset());
  afterEach(() => setCrashReporter(new ConsoleCrashReporter()));

  it('hands the launch tap over once and every later tap once, to the handlers of the latest configure', async () => {
    const calls: string[] = [];
    const config = new ExpoNotificationConfig();
    fake.launchedBy(tapped('n1', 'c1'));

    config.configure(recorder('first', calls));
    await flush();
    expect(calls).toEqual([`first launch ${JSON.stringify(message('c1'))}`]);

    // Sign-out and sign-in in the same process configure again.
    config.configure(recorder('second', calls));
    await flush();
    fake.tap(tapped('n2', 'c2'));
    config.configure(recorder('third', calls));
    await flush();
    fake.tap(tapped('n3', 'c3'));

    expect(fake.listenerCount()).toBe(1);
    expect(calls).toEqual([
      `first launch ${JSON.stringify(message('c1'))}`,
      `second resume ${JSON.stringify(message('c2'))}`,
      `third resume ${JSON.stringify(message('c3'))}`,
    ]);
  });

  it('hands a launch tap that the listener also reports over once', async () => {
    const calls: string[] = [];
    const config = new ExpoNotificationConfig();
    fake.launchedBy(tapped('n4', 'c4'));
    config.configure(recorder('app', calls));
    fake.report(tapped('n4', 'c4'));
    await flush();
    expect(calls).toEqual([`app resume ${JSON.stringify(message('c4'))}`]);
  });

  it('ignores taps on local notifications', async () => {
    const calls: string[] = [];
    const config = new ExpoNotificationConfig();
    fake.launchedBy(tapped('n5', 'c5', 'local'));
    config.configure(recorder('app', calls));
    await flush();
    fake.tap(tapped('n6', 'c6', 'local'));
    expect(calls).toEqual([]);
  });

  it('reports a failed launch read and still hands later taps over', async () => {
    const errors: [unknown, string | undefined][] = [];
    setCrashReporter({ recordError: (error, context) => errors.push([error, context]) });
    const calls: string[] = [];
    const config = new ExpoNotificationConfig();
    fake.failLastRead(new Error('module gone'));
    config.configure(recorder('app', calls));
    await flush();
    fake.tap(tapped('n7', 'c7'));
    expect(errors).toEqual([[new Error('module gone'), 'NotificationConfig: launch message']]);
    expect(calls).toEqual([`app resume ${JSON.stringify(message('c7'))}`]);
  });
});
