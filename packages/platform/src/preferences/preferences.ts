import AsyncStorage from '@react-native-async-storage/async-storage';
import { CachedPreferences, memoryPreferences, type PreferencesBackend } from './cached_preferences';
import type { Preferences } from './types';

// Our keys carry a prefix so that clearing removes only the app's preferences.
const PREFIX = 'orvelta.';
const LOG = 'Preferences';

const asyncStorageBackend: PreferencesBackend = {
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  clear: async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    await AsyncStorage.multiRemove(keys);
  },
};

function decode(text: string | null): number | boolean | string[] | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // An unreadable entry is treated as absent.
  }
  return undefined;
}

/**
 * Opens the device preferences: loads every stored entry into memory. A device store that cannot
 * be read is logged and answered with empty preferences kept in memory, so start-up goes on.
 */
export async function openPreferences(): Promise<Preferences> {
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = await AsyncStorage.multiGet(keys);
    const values: [string, number | boolean | string[]][] = [];
    for (const [key, text] of entries) {
      const value = decode(text);
      if (value !== undefined) values.push([key.slice(PREFIX.length), value]);
    }
    return new CachedPreferences(values, asyncStorageBackend);
  } catch (error) {
    console.warn(`${LOG}: opening the device preferences failed: ${String(error)}`);
    return memoryPreferences();
  }
}
