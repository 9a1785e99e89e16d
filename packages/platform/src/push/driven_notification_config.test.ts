import { ConsoleCrashReporter, setCrashReporter } from '../crash_reporter/crash_reporter';
import type { CrashReporter } from '../crash_reporter/types';
import { DrivenNotificationConfig } from './driven_notification_config';

function recordingReporter(): CrashReporter & { errors: unknown[] } {
  const errors: unknown[] = [];
  return { errors, recordError: (error) => errors.push(error) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DrivenNotificationConfig', () => {
  afterEach(() => setCrashReporter(new ConsoleCrashReporter()));

  it('holds a launch message that arrives before configure and delivers it once configured', () => {
    const config = new DrivenNotificationConfig();
    const launched: unknown[] = [];
    config.launch({ notification_type: 'conversation' });
    config.resume({ ignored: true }); // nobody to hand it to yet
    config.configure({ onLaunch: (m) => launched.push(m), onResume: () => undefined });
    config.configure({ onLaunch: (m) => launched.push(m), onResume: () => undefined });
    expect(launched).toEqual([{ notification_type: 'conversation' }]);
  });

  it('streams refreshed tokens to subscribers until they unsubscribe', () => {
    const config = new DrivenNotificationConfig();
    const tokens: string[] = [];
    const subscription = config.onTokenRefresh.subscribe((token) => tokens.push(token));
    config.refreshToken('a');
    subscription.unsubscribe();
    config.refreshToken('b');
    expect(tokens).toEqual(['a']);
  });

  it.each([
    ['refused', async () => false, 'NotificationConfig: notification permission refused'],
    ['failing', async () => Promise.reject(new Error('no service')), 'no service'],
  ])('reports a %s permission request to the crash reporter, returning at once', async (_name, answer, text) => {
    const reporter = recordingReporter();
    setCrashReporter(reporter);
    const config = new DrivenNotificationConfig({ requestPermission: answer });
    expect(config.requestNotificationPermissions()).toBeUndefined();
    await flush();
    expect(reporter.errors.map((error) => (error as Error).message)).toEqual([text]);
  });

  it('reports nothing when permission is granted', async () => {
    const reporter = recordingReporter();
    setCrashReporter(reporter);
    new DrivenNotificationConfig().requestNotificationPermissions();
    await flush();
    expect(reporter.errors).toEqual([]);
  });
});
