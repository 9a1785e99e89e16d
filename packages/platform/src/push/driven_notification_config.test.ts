/*
 * Exercises the push configuration that is driven by hand, checking launch messages, token
 * refreshes and permission results. The permission tests swap in a recording crash reporter, and
 * each test ends by installing a console reporter again.
 */
import { setCrashReporter } from '../crash_reporter/crash_reporter';
import { ConsoleCrashReporter } from '../crash_reporter/console_crash_reporter';
import type { CrashReporter } from '../crash_reporter/types';
import { DrivenNotificationConfig } from './driven_notification_config';

/**
 * The returned object and its recordError share one array, so errors can be read after the call.
 */
function recordingReporter(): CrashReporter & { errors: unknown[] } {
  const errors: unknown[] = [];
  return { errors, recordError: (error) => errors.push(error) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so permission results have been
 * handled by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DrivenNotificationConfig', () => {
  afterEach(() => setCrashReporter(new ConsoleCrashReporter()));

  it('holds a launch message that arrives before configure and delivers it once configured', () => {
    const config = new DrivenNotificationConfig();
    const launched: unknown[] = [];
    config.launch({ notification_type: 'conversation' });
    config.resume({ ignored: true }); // nobody to hand it to yet
    config.configure({ onLaunch: (m) => launched.push(m), onResume: () => undefined });
    // The second configure must deliver nothing, because the first one already took the held
    // message.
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

  it('reports a failing permission request to the crash reporter, returning at once', async () => {
    const reporter = recordingReporter();
    setCrashReporter(reporter);
    const config = new DrivenNotificationConfig({ requestPermission: () => Promise.reject(new Error('no service')) });
    // The method returns undefined, not a promise, so the rejection can only be seen through the
    // reporter after a flush.
    expect(config.requestNotificationPermissions()).toBeUndefined();
    await flush();
    expect(reporter.errors.map((error) => (error as Error).message)).toEqual(['no service']);
  });

  // The once-only flag belongs to the module, not to the instance. A refused request in an earlier
  // test of this file would use up the log line expected here.
  it('logs a refused permission once, as information, and reports no crash', async () => {
    const reporter = recordingReporter();
    setCrashReporter(reporter);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const config = new DrivenNotificationConfig({ requestPermission: async () => false });
    config.requestNotificationPermissions();
    config.requestNotificationPermissions();
    await flush();
    expect(info.mock.calls).toEqual([['NotificationConfig: notification permission refused']]);
    expect(reporter.errors).toEqual([]);
    info.mockRestore();
  });

  it('reports nothing when permission is granted', async () => {
    const reporter = recordingReporter();
    setCrashReporter(reporter);
    // With no requestPermission option the request counts as granted, so neither branch that
    // reports is taken.
    new DrivenNotificationConfig().requestNotificationPermissions();
    await flush();
    expect(reporter.errors).toEqual([]);
  });
});
