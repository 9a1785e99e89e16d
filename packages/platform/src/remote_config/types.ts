/** Firebase Remote Config as the app uses it: defaults, fetch, activate, read one text. */
export interface RemoteConfig {
  /** Values read when a key has no activated value. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the project's values, unless the last fetch is younger than the cache expiration (12 hours). */
  fetch(): Promise<void>;
  /** Makes the last fetched values the active ones. */
  activate(): Promise<void>;
  /** The active value of `key`, else its default, else the empty text. */
  getString(key: string): string;
}

/** The client's default cache expiration: a fetch within it answers from the last one. */
export const REMOTE_CONFIG_CACHE_EXPIRATION_MS = 12 * 60 * 60 * 1000;

/** The Firebase project's settings that a Remote Config fetch needs (deployment settings). */
export interface RemoteConfigSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  /** Authentication's domain, for the default app that the two share. */
  authDomain?: string;
}

/** The build's settings (each `EXPO_PUBLIC_*` name is written out so the bundler inlines it). */
export function remoteConfigSettings(): RemoteConfigSettings {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
  };
}

/** Values kept apart from the source that fills them: defaults, fetched, active. */
export class RemoteConfigValues {
  private _defaults: Readonly<Record<string, string>> = {};
  private _active: Readonly<Record<string, string>> = {};
  private _fetched: Readonly<Record<string, string>> | undefined;

  setDefaults(defaults: Readonly<Record<string, string>>): void {
    this._defaults = { ...defaults };
  }

  setFetched(values: Readonly<Record<string, string>>): void {
    this._fetched = { ...values };
  }

  activate(): void {
    if (this._fetched) this._active = this._fetched;
  }

  getString(key: string): string {
    if (Object.hasOwn(this._active, key)) return this._active[key];
    return Object.hasOwn(this._defaults, key) ? this._defaults[key] : '';
  }
}
