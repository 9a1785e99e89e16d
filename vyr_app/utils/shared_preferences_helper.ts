import { openPreferences, type Preferences } from 'platform';

/** Holds the device preferences for the life of the process. */
export class SharedPreferencesHelper {
  private static _preferences: Promise<Preferences> | undefined;
  private static _instance: SharedPreferencesHelper | undefined;
  private static _opened: Preferences | undefined;

  private constructor() {}

  /** Opens the device preferences (once) and gives the single holder. */
  static async init(open: () => Promise<Preferences> = openPreferences): Promise<SharedPreferencesHelper> {
    SharedPreferencesHelper._preferences ??= open();
    SharedPreferencesHelper._opened = await SharedPreferencesHelper._preferences;
    return SharedPreferencesHelper.instance;
  }

  /** The single holder. */
  static get instance(): SharedPreferencesHelper {
    SharedPreferencesHelper._instance ??= new SharedPreferencesHelper();
    return SharedPreferencesHelper._instance;
  }

  /** The device preferences; fails before `init`. */
  get preferences(): Preferences {
    const preferences = SharedPreferencesHelper._opened;
    if (!preferences) throw new Error('SharedPreferencesHelper: init has not completed');
    return preferences;
  }

  /** Removes every key of the device preferences; gives the store's own result. */
  clearAll(): Promise<boolean> {
    return this.preferences.clear();
  }
}
