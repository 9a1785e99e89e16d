import type { Observable } from 'rxjs';

/** A push message as the push service hands it over: outside input, to be decoded defensively. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushMessageHandler = (message: PushMessage) => void;

export interface PushHandlers {
  /** A push message whose notification started the app. */
  readonly onLaunch: PushMessageHandler;
  /** A push message whose notification brought the app back from the background. */
  readonly onResume: PushMessageHandler;
}

/** The push-messaging configuration. */
export interface NotificationConfig {
  /**
   * Asks for notification permission and returns at once, without the answer. A refusal or a failed
   * request is reported to the crash reporter.
   */
  requestNotificationPermissions(): void;
  /** The device's push token, then every refreshed one. */
  readonly onTokenRefresh: Observable<string>;
  /** Registers the handlers; no handler is called for messages that arrive in the foreground. */
  configure(handlers: PushHandlers): void;
}
