import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getString,
  type RemoteConfig as FirebaseRemoteConfig,
} from 'firebase/remote-config';
import { processHolder } from '../process_holder';
import {
  REMOTE_CONFIG_CACHE_EXPIRATION_MS,
  type RemoteConfig,
  remoteConfigSettings,
  type RemoteConfigSettings,
  RemoteConfigValues,
} from './types';

const FETCH_TIMEOUT_MS = 10_000;

function defaultApp(settings: RemoteConfigSettings): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  return initializeApp({ apiKey: settings.apiKey, projectId: settings.projectId, appId: settings.appId || undefined });
}

/**
 * Remote Config through the Firebase JS SDK's `firebase/remote-config` (the browser). Where the
 * SDK cannot serve this project (no app id, as on the local stack), the defaults still hold and
 * every fetch fails with the SDK's reason.
 */
export class SdkRemoteConfig implements RemoteConfig {
  private readonly _config: FirebaseRemoteConfig | undefined;
  private readonly _unavailable: unknown;
  private readonly _local = new RemoteConfigValues();

  constructor(settings: RemoteConfigSettings) {
    let config: FirebaseRemoteConfig | undefined;
    try {
      if (settings.appId === '') throw new Error('Remote Config: the Firebase app id is not configured');
      config = getRemoteConfig(defaultApp(settings));
      config.settings.minimumFetchIntervalMillis = REMOTE_CONFIG_CACHE_EXPIRATION_MS;
      config.settings.fetchTimeoutMillis = FETCH_TIMEOUT_MS;
    } catch (error) {
      this._unavailable = error;
    }
    this._config = config;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    if (this._config) this._config.defaultConfig = { ...defaults };
    else this._local.setDefaults(defaults);
  }

  async fetch(): Promise<void> {
    if (!this._config) throw this._unavailable;
    await fetchConfig(this._config);
  }

  async activate(): Promise<void> {
    if (this._config) await activate(this._config);
  }

  getString(key: string): string {
    return this._config ? getString(this._config, key) : this._local.getString(key);
  }
}

const holder = processHolder<RemoteConfig>(() => new SdkRemoteConfig(remoteConfigSettings()));

/** The process-wide Remote Config (made from the build's settings on first use unless one was installed). */
export const remoteConfig = holder.get;
/** Installs the process-wide Remote Config (tests install `MemoryRemoteConfig`). */
export const setRemoteConfig = holder.set;
