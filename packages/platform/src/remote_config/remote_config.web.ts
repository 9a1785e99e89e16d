import type { RemoteConfig as FirebaseRemoteConfig } from 'firebase/remote-config';
import { importChunk } from '../lazy_import';
import { processHolder } from '../process_holder';
import {
  REMOTE_CONFIG_CACHE_EXPIRATION_MS,
  type RemoteConfig,
  remoteConfigSettings,
  type RemoteConfigSettings,
  RemoteConfigValues,
} from './types';

const FETCH_TIMEOUT_MS = 10_000;

type FirebaseWebSdk = typeof import('../firebase_web_sdk');
type RemoteConfigSdk = FirebaseWebSdk['remoteConfigSdk'];

/**
 * Remote Config through the Firebase JS SDK's `firebase/remote-config` (the browser), whose chunk
 * (the web SDK's, which Authentication shares) is fetched on first use: the sign-in road never reads it. Until then, and where the SDK cannot
 * serve this project (no app id, as on the local stack), the defaults hold; every fetch of such a
 * project fails with the SDK's reason.
 */
export class SdkRemoteConfig implements RemoteConfig {
  private _loading: Promise<void> | undefined;
  private _sdk: { api: RemoteConfigSdk; config: FirebaseRemoteConfig } | undefined;
  private _unavailable: unknown;
  private readonly _local = new RemoteConfigValues();

  constructor(private readonly _settings: RemoteConfigSettings) {}

  private load(): Promise<void> {
    this._loading ??= (async () => {
      try {
        if (this._settings.appId === '') throw new Error('Remote Config: the Firebase app id is not configured');
        const sdk = await importChunk(() => import('../firebase_web_sdk'));
        const api = sdk.remoteConfigSdk;
        const config = api.getRemoteConfig(sdk.firebaseAppOf(this._settings));
        config.settings.minimumFetchIntervalMillis = REMOTE_CONFIG_CACHE_EXPIRATION_MS;
        config.settings.fetchTimeoutMillis = FETCH_TIMEOUT_MS;
        this._sdk = { api, config };
      } catch (error) {
        this._unavailable = error;
      }
    })();
    return this._loading;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this._local.setDefaults(defaults);
    await this.load();
    if (this._sdk) this._sdk.config.defaultConfig = { ...defaults };
  }

  async fetch(): Promise<void> {
    await this.load();
    if (!this._sdk) throw this._unavailable;
    await this._sdk.api.fetchConfig(this._sdk.config);
  }

  async activate(): Promise<void> {
    await this.load();
    if (this._sdk) await this._sdk.api.activate(this._sdk.config);
  }

  getString(key: string): string {
    return this._sdk ? this._sdk.api.getString(this._sdk.config, key) : this._local.getString(key);
  }
}

const holder = processHolder<RemoteConfig>(() => new SdkRemoteConfig(remoteConfigSettings()));

/** The process-wide Remote Config (made from the build's settings on first use unless one was installed). */
export const remoteConfig = holder.get;
/** Installs the process-wide Remote Config (tests install `MemoryRemoteConfig`). */
export const setRemoteConfig = holder.set;
