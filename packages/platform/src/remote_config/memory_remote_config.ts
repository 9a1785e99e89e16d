import { type RemoteConfig, RemoteConfigValues } from './types';

/** Remote configuration held in memory: a test sets what the next fetch brings, or makes a step fail. */
export class MemoryRemoteConfig implements RemoteConfig {
  private readonly _values = new RemoteConfigValues();
  /** What the next fetch brings. */
  remoteValues: Record<string, string> = {};
  /** A step named here fails with its error. */
  failures: Partial<Record<'setDefaults' | 'fetch' | 'activate', Error>> = {};
  fetchCount = 0;

  private _step(name: 'setDefaults' | 'fetch' | 'activate'): void {
    const failure = this.failures[name];
    if (failure) throw failure;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this._step('setDefaults');
    this._values.setDefaults(defaults);
  }

  async fetch(): Promise<void> {
    this.fetchCount += 1;
    this._step('fetch');
    this._values.setFetched(this.remoteValues);
  }

  async activate(): Promise<void> {
    this._step('activate');
    this._values.activate();
  }

  getString(key: string): string {
    return this._values.getString(key);
  }
}
