import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getString,
  type RemoteConfig as FirebaseRemoteConfig,
} from 'firebase/remote-config';
import { processHolder } from '../process_holder';
import { REMOTE_CONFIG_CACHE_EXPIRATION_MS, type RemoteConfig, remoteConfigSettings, type RemoteConfigSettings } from './types';

const FETCH_TIMEOUT_MS = 10_000;

function defaultApp(settings: RemoteConfigSettings): FirebaseApp {
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  return initializeApp({ apiKey: settings.apiKey, projectId: settings.projectId, appId: settings.appId || undefined });
}

/** Remote Config through the Firebase JS SDK's `firebase/remote-config` (the browser). */
export class SdkRemoteConfig implements RemoteConfig {
  private readonly _config: FirebaseRemoteConfig;

  constructor(settings: RemoteConfigSettings) {
    this._config = getRemoteConfig(defaultApp(settings));
    this._config.settings.minimumFetchIntervalMillis = REMOTE_CONFIG_CACHE_EXPIRATION_MS;
    this._config.settings.fetchTimeoutMillis = FETCH_TIMEOUT_MS;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this._config.defaultConfig = { ...defaults };
  }

  async fetch(): Promise<void> {
    await fetchConfig(this._config);
  }

  async activate(): Promise<void> {
    await activate(this._config);
  }

  getString(key: string): string {
    return getString(this._config, key);
  }
}

const holder = processHolder<RemoteConfig>(() => new SdkRemoteConfig(remoteConfigSettings()));

/** The process-wide Remote Config (made from the build's settings on first use unless one was installed). */
export const remoteConfig = holder.get;
/** Installs the process-wide Remote Config (tests install `MemoryRemoteConfig`). */
export const setRemoteConfig = holder.set;
