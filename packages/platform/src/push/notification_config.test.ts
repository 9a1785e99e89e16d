/*
 * Runs the native push configuration against a fake messaging SDK and checks what reaches token
 * subscribers, message handlers and the crash reporter. Each test builds its own fake, subscribes
 * or configures, flushes pending promises, then fires SDK events by hand. Expected messages go
 * through the same platform conversion as delivered ones, so the assertions do not fix one
 * platform's shape.
 */
import { setCrashReporter, crashReporter } from '../crash_reporter/crash_reporter';
import { MemoryCrashReporter } from '../crash_reporter/memory_crash_reporter';
import { NativeNotificationConfig } from './notification_config';
import { platformPushMessage } from './push_message';
import type { PushHandlers, PushMessage } from './types';

/**
 * Taken from the constructor's first parameter, so the fake is typed as whatever the class accepts
 * there.
 */
type MessagingSdk = NonNullable<ConstructorParameters<typeof NativeNotificationConfig>[0]>;
type Listener<T> = (value: T) => void;
interface Message {
  messageId?: string;
  data?: Record<string, string>;
}

/**
 * The parts of @react-native-firebase/messaging the layer calls, answering as the native SDK does:
 * the token read resolves later, listeners hear events until their unsubscribe function is called,
 * and the launching message is answered once, `null` afterwards.
 */
function fakeMessaging(options: { token?: Promise<string>; launch?: Message | Error } = {}) {
  // Compared by identity in getToken, which shows that the token is read with the instance
  // getMessaging returned.
  const messaging = { app: 'default' };
  const tokenListeners = new Set<Listener<string>>();
  const openedListeners = new Set<Listener<Message>>();
  let launch = options.launch;
  const sdk = {
    getMessaging: () => messaging,
    getToken: async (on: unknown) => {
      if (on !== messaging) throw new Error('another instance');
      // Returning a rejected promise from this async function makes getToken itself reject, which
      // is how a failed token read is staged.
      return options.token ?? 'fcm-token-1';
    },
    onTokenRefresh: (_on: unknown, listener: Listener<string>) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onNotificationOpenedApp: (_on: unknown, listener: Listener<Message>) => {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    getInitialNotification: async () => {
      // The launch message is cleared before it is answered or thrown, so a second read gives null
      // even when the first one failed.
      const answer = launch;
      launch = undefined;
      if (answer instanceof Error) throw answer;
      return answer ?? null;
    },
  };
  return {
    sdk: sdk as unknown as MessagingSdk,
    // Fires synchronously on the listeners registered at that moment; with none left, the token
    // goes nowhere.
    refreshToken: (token: string) => tokenListeners.forEach((listener) => listener(token)),
    open: (message: Message) => openedListeners.forEach((listener) => listener(message)),
    tokenListenerCount: () => tokenListeners.size,
    openedListenerCount: () => openedListeners.size,
  };
}

const chat = (id: string, itemId: string): Message => ({
  messageId: id,
  data: { notification_type: 'conversation', item_id: itemId },
});
/** The message handed over for `chat(…, itemId)`, in the shape of this platform. */
const handed = (itemId: string): PushMessage =>
  platformPushMessage({ notification_type: 'conversation', item_id: itemId });

/**
 * Several recorders can write to one shared list, so it shows which handlers got a message and in
 * what order.
 */
function recorder(name: string, calls: string[]): PushHandlers {
  return {
    onLaunch: (m) => calls.push(`${name} launch ${JSON.stringify(m)}`),
    onResume: (m) => calls.push(`${name} resume ${JSON.stringify(m)}`),
  };
}

/**
 * Lets the fake's token and launch reads settle, since they answer through promises.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeNotificationConfig', () => {
  // Read while the suite is being set up, before any beforeEach replaces the reporter, so afterAll
  // can put the earlier one back.
  const previousReporter = crashReporter();
  let reporter: MemoryCrashReporter;
  // A new reporter for each test keeps errors from one test out of the next one's assertions.
  beforeEach(() => setCrashReporter((reporter = new MemoryCrashReporter())));
  afterAll(() => setCrashReporter(previousReporter));

  it('streams the FCM token and each refreshed one until the subscriber leaves', async () => {
    const fake = fakeMessaging();
    const config = new NativeNotificationConfig(fake.sdk);
    const tokens: string[] = [];
    const subscription = config.onTokenRefresh.subscribe((token) => tokens.push(token));
    // Without this wait the refreshed token would be fired before the initial read had settled,
    // and the expected order would not be secured.
    await flush();
    fake.refreshToken('fcm-token-2');
    subscription.unsubscribe();
    fake.refreshToken('fcm-token-3');
    expect(tokens).toEqual(['fcm-token-1', 'fcm-token-2']);
    // Unsubscribing must also detach the SDK listener, not merely stop forwarding tokens.
    expect(fake.tokenListenerCount()).toBe(0);
  });

  it('reports a failed token read and still streams refreshed tokens', async () => {
    const fake = fakeMessaging({ token: Promise.reject(new Error('no APNs token yet')) });
    const tokens: string[] = [];
    new NativeNotificationConfig(fake.sdk).onTokenRefresh.subscribe((token) => tokens.push(token));
    await flush();
    fake.refreshToken('fcm-token-2');
    expect(tokens).toEqual(['fcm-token-2']);
    expect(reporter.errors).toEqual([
      { error: new Error('no APNs token yet'), context: 'NotificationConfig: device token' },
    ]);
  });

  it('hands the launching message over once and every opened one once, to the handlers of the latest configure', async () => {
    const calls: string[] = [];
    const fake = fakeMessaging({ launch: chat('m1', 'c1') });
    const config = new NativeNotificationConfig(fake.sdk);
    config.configure(recorder('first', calls));
    // The launch read has to settle while the first handlers are current, as the expected list has
    // them receive c1.
    await flush();
    // Sign-out and sign-in in the same process configure again.
    config.configure(recorder('second', calls));
    await flush();
    fake.open(chat('m2', 'c2'));
    // No flush follows, so the switch to the newest handlers must take effect at once for m3.
    config.configure(recorder('third', calls));
    fake.open(chat('m3', 'c3'));
    // The launching message seen again as opened goes out no second time.
    fake.open(chat('m1', 'c1'));
    // Three configure calls must share one SDK listener; one listener per call could hand the same
    // opened message over repeatedly.
    expect(fake.openedListenerCount()).toBe(1);
    expect(calls).toEqual([
      `first launch ${JSON.stringify(handed('c1'))}`,
      `second resume ${JSON.stringify(handed('c2'))}`,
      `third resume ${JSON.stringify(handed('c3'))}`,
    ]);
  });

  it('hands a message without data over as an empty one, for the converter to ignore', async () => {
    const calls: string[] = [];
    const fake = fakeMessaging();
    new NativeNotificationConfig(fake.sdk).configure(recorder('app', calls));
    // The handler is still called, with the converted form of an empty data object instead of
    // undefined.
    fake.open({ messageId: 'm4' });
    expect(calls).toEqual([`app resume ${JSON.stringify(platformPushMessage({}))}`]);
  });

  it('reports a failed launch read and still hands opened messages over', async () => {
    const calls: string[] = [];
    // An Error given as launch makes getInitialNotification reject. The failure must be recorded
    // once and leave the opened-message listener working.
    const fake = fakeMessaging({ launch: new Error('module gone') });
    new NativeNotificationConfig(fake.sdk).configure(recorder('app', calls));
    await flush();
    fake.open(chat('m5', 'c5'));
    expect(reporter.errors).toEqual([
      { error: new Error('module gone'), context: 'NotificationConfig: launch message' },
    ]);
    expect(calls).toEqual([`app resume ${JSON.stringify(handed('c5'))}`]);
  });
});
