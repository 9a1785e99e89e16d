import type { Crashlytics } from '@react-native-firebase/crashlytics';
import { ConsoleCrashReporter } from './console_crash_reporter';
import type { CrashReporter } from './types';

type CrashlyticsSdk = typeof import('@react-native-firebase/crashlytics');

/** The native SDK, loaded on first use: it looks for its native half as it loads, which only a phone build has. */
function loadCrashlyticsSdk(): CrashlyticsSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: an import would look for the native half at start
  return require('@react-native-firebase/crashlytics') as CrashlyticsSdk;
}

/**
 * Firebase Crashlytics on phones: each failure is recorded as a non-fatal report with its JavaScript
 * stack, after a log line naming where it was caught; it is also written to the device log.
 */
export class CrashlyticsCrashReporter implements CrashReporter {
  private readonly _crashlytics: Crashlytics;
  private readonly _console = new ConsoleCrashReporter();

  constructor(private readonly _sdk: CrashlyticsSdk = loadCrashlyticsSdk()) {
    this._crashlytics = _sdk.getCrashlytics();
  }

  recordError(error: unknown, context?: string): void {
    this._console.recordError(error, context);
    // A thrown text or object has no stack: it is recorded as an error carrying its text.
    const recorded = error instanceof Error ? error : new Error(String(error));
    if (context) this._sdk.log(this._crashlytics, context);
    this._sdk.recordError(this._crashlytics, recorded);
  }
}
