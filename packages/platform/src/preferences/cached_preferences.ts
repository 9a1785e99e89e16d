/*
 * Answers preference reads synchronously from a map and sends each change on to an optional
 * backend. Setters, removal and clearing change the map first and then share one write path, which
 * turns a backend failure into a false result instead of a rejection.
 */
import type { Preferences } from './types';

type Stored = number | boolean | string[];

/** Where a cached preferences object writes through to; the in-memory store writes nowhere. */
export interface PreferencesBackend {
  write(key: string, value: Stored): Promise<void>;
  remove(key: string): Promise<void>;
  clear(keys: readonly string[]): Promise<void>;
}

const LOG = 'Preferences';

/** Preferences held in memory and written through to a backend; a failed write is logged. */
export class CachedPreferences implements Preferences {
  private readonly _values: Map<string, Stored>;

  constructor(
    values: Iterable<[string, Stored]> = [],
    private readonly _backend?: PreferencesBackend,
  ) {
    this._values = new Map(values);
  }

  /**
   * A value stored under another type reads as undefined, just like a missing key; nothing is
   * converted.
   */
  getInt(key: string): number | undefined {
    const value = this._values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this._values.get(key);
    // The copy keeps a caller's edits to the returned list from changing the cached one.
    return Array.isArray(value) ? [...value] : undefined;
  }

  setInt(key: string, value: number): Promise<boolean> {
    // The fraction is dropped toward zero: 2.9 is stored as 2 and -2.9 as -2.
    return this._set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this._set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this._set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this._values.delete(key);
    return this._write(`remove ${key}`, () => this._backend?.remove(key));
  }

  keys(): string[] {
    return [...this._values.keys()];
  }

  clear(): Promise<boolean> {
    // The keys must be collected before the map is emptied, or the backend would receive an empty
    // list.
    const keys = this.keys();
    this._values.clear();
    return this._write('clear', () => this._backend?.clear(keys));
  }

  private _set(key: string, value: Stored): Promise<boolean> {
    this._values.set(key, value);
    return this._write(`write ${key}`, () => this._backend?.write(key, value));
  }

  private async _write(what: string, run: () => Promise<void> | undefined): Promise<boolean> {
    // Without a backend, run gives undefined and the result is true. After a failure the map keeps
    // the new state, so memory and backend can differ.
    try {
      await run();
      return true;
    } catch (error) {
      console.warn(`${LOG}: ${what} failed: ${String(error)}`);
      return false;
    }
  }
}

/** Preferences that live in memory only (tests, and a fallback when the device store fails). */
export function memoryPreferences(values: Record<string, Stored> = {}): Preferences {
  return new CachedPreferences(Object.entries(values));
}
