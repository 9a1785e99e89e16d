import type { Preferences } from 'platform';
import type { AbstractUserRepository } from './abstract_user_repository';

/** Key of the list of user ids marked as seen on this device. */
export const SEEN_USER_LIST = 'SEEN_USER_LIST';
/** The only service whose seen list is kept here. */
export const SHARED_PREFERENCES_SERVICE = 'sharedPreferences';

type PreferenceOperations = 'readAvailable' | 'updateAvailable' | 'updateSeenUser' | 'getSeenUsers';

/** The user feature's device preferences: the available flag (under the given key) and the seen list. */
export class UserPreferenceService implements Pick<AbstractUserRepository, PreferenceOperations> {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _availableKey: string,
  ) {}

  async readAvailable(): Promise<boolean> {
    return this._preferences.getBool(this._availableKey) ?? false;
  }

  async updateAvailable(available: boolean): Promise<void> {
    await this._preferences.setBool(this._availableKey, available);
  }

  async updateSeenUser(args: Readonly<Record<string, string>>): Promise<boolean> {
    if (args.service !== SHARED_PREFERENCES_SERVICE) return false;
    return this.updateSeenUserIdInSharedPreferences(args.userId ?? '');
  }

  /** Appends `userId` once (first-stored order) and writes the whole list back; the store's answer. */
  updateSeenUserIdInSharedPreferences(userId: string): Promise<boolean> {
    // Read, change and hand over in one turn, so overlapping updates cannot drop an id.
    const seen = this._preferences.getStringList(SEEN_USER_LIST) ?? [];
    if (!seen.includes(userId)) seen.push(userId);
    return this._preferences.setStringList(SEEN_USER_LIST, seen);
  }

  async getSeenUsers(args: Readonly<Record<string, string>>): Promise<string[] | undefined> {
    if (args.service !== SHARED_PREFERENCES_SERVICE) return undefined;
    return this.getSeenUsersFromSharedPreferences();
  }

  getSeenUsersFromSharedPreferences(): string[] | undefined {
    return this._preferences.getStringList(SEEN_USER_LIST);
  }
}
