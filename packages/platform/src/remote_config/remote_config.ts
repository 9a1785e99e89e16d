import { processHolder } from '../process_holder';
import {
  REMOTE_CONFIG_CACHE_EXPIRATION_MS,
  type RemoteConfig,
  remoteConfigSettings,
  type RemoteConfigSettings,
  RemoteConfigValues,
} from './types';

const FETCH_TIMEOUT_MS = 10_000;

function randomInstanceId(): string {
  let id = '';
  for (let i = 0; i < 22; i++) id += 'abcdefghijklmnopqrstuvwxyz0123456789'[Math.floor(Math.random() * 36)];
  return id;
}

/**
 * Remote Config on phones through the service's fetch endpoint (the one its client SDKs call),
 * with values held for the life of the process. The Firebase JS SDK's Remote Config needs the
 * browser's storage, which phones lack.
 */
export class RestRemoteConfig implements RemoteConfig {
  private readonly _values = new RemoteConfigValues();
  private readonly _instanceId = randomInstanceId();
  private _lastFetchAt: number | undefined;

  constructor(
    private readonly _settings: RemoteConfigSettings,
    private readonly _now: () => number = Date.now,
  ) {}

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this._values.setDefaults(defaults);
  }

  async fetch(): Promise<void> {
    if (this._lastFetchAt !== undefined && this._now() - this._lastFetchAt < REMOTE_CONFIG_CACHE_EXPIRATION_MS) return;
    const { apiKey, projectId, appId } = this._settings;
    if (apiKey === '' || projectId === '' || appId === '')
      throw new Error('Remote Config: the Firebase project is not configured');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
    try {
      const url = `https://firebaseremoteconfig.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/namespaces/firebase:fetch?key=${encodeURIComponent(apiKey)}`;
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appInstanceId: this._instanceId, appId }),
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`Remote Config: fetch failed with HTTP ${response.status}`);
      const body = (await response.json()) as { entries?: Record<string, unknown> };
      const entries = Object.entries(body.entries ?? {}).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      );
      this._values.setFetched(Object.fromEntries(entries));
      this._lastFetchAt = this._now();
    } finally {
      clearTimeout(timer);
    }
  }

  async activate(): Promise<void> {
    this._values.activate();
  }

  getString(key: string): string {
    return this._values.getString(key);
  }
}

const holder = processHolder<RemoteConfig>(() => new RestRemoteConfig(remoteConfigSettings()));

/** The process-wide Remote Config (made from the build's settings on first use unless one was installed). */
export const remoteConfig = holder.get;
/** Installs the process-wide Remote Config (tests install `MemoryRemoteConfig`). */
export const setRemoteConfig = holder.set;
