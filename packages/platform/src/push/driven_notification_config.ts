import { Subject } from 'rxjs';
import { crashReporter } from '../crash_reporter/crash_reporter';
import type { NotificationConfig, PushHandlers, PushMessage } from './types';

export interface DrivenNotificationConfigOptions {
  /** Asks for permission; answers whether it was granted. Granted at once when absent. */
  readonly requestPermission?: () => Promise<boolean>;
}

/**
 * A push configuration without a push service: its owner delivers tokens and messages
 * (`refreshToken`, `launch`, `resume`). The web stand-in and the tests' in-memory variant.
 */
export class DrivenNotificationConfig implements NotificationConfig {
  private readonly _tokens = new Subject<string>();
  private _handlers: PushHandlers | undefined;
  private _pendingLaunch: PushMessage | undefined;
  permissionRequests = 0;

  constructor(private readonly _options: DrivenNotificationConfigOptions = {}) {}

  readonly onTokenRefresh = this._tokens.asObservable();

  requestNotificationPermissions(): void {
    this.permissionRequests += 1;
    const request = this._options.requestPermission ?? (async () => true);
    reportPermission(request());
  }

  configure(handlers: PushHandlers): void {
    this._handlers = handlers;
    const launch = this._pendingLaunch;
    this._pendingLaunch = undefined;
    if (launch) handlers.onLaunch(launch);
  }

  get isConfigured(): boolean {
    return this._handlers !== undefined;
  }

  /** The push service hands out a (new) device token. */
  refreshToken(token: string): void {
    this._tokens.next(token);
  }

  /** The app was started from `message`'s notification; held until `configure` when earlier. */
  launch(message: PushMessage): void {
    if (this._handlers) this._handlers.onLaunch(message);
    else this._pendingLaunch = message;
  }

  /** The app came back from the background through `message`'s notification. */
  resume(message: PushMessage): void {
    this._handlers?.onResume(message);
  }
}

// A refusal is the user's choice, not a fault: it is said once per process, as information.
let refusalLogged = false;

/** Logs a refused permission once, as information; reports a failed request to the crash reporter. */
export function reportPermission(answer: Promise<boolean>): void {
  answer.then(
    (granted) => {
      if (granted || refusalLogged) return;
      refusalLogged = true;
      console.info('NotificationConfig: notification permission refused');
    },
    (error: unknown) => crashReporter().recordError(error, 'NotificationConfig: permission request'),
  );
}
