/*
 * Runs the epic in a store over in-memory preferences and shows that one failed erase does not
 * stop later ones. The same reset is dispatched twice: the first `clear` rejects and leaves both
 * keys in place, the second empties them. The crash reporter is a shared setting, so the test
 * swaps in a collecting one and the hook puts a console reporter back.
 */
import { createAppStore, epicMiddleware } from 'orvelta_core';
import { ConsoleCrashReporter, memoryPreferences, setCrashReporter } from 'platform';
import { waitUntil } from 'orvelta_test_support';
import { SharedPreferencesHelper } from '../utils/shared_preferences_helper';
import { ClearStateAction } from './app/actions';
import { appReducer } from './app/reducers';
import { AppState } from './app/state';
import { redirectSharedPrefsMiddleware } from './redirect_shared_prefs_middleware';

describe('redirectSharedPrefsMiddleware', () => {
  afterEach(() => setCrashReporter(new ConsoleCrashReporter()));

  it('reports a rejected clear and still clears on the next reset', async () => {
    const preferences = memoryPreferences({ current_class_id: 7, user_available: true });
    await SharedPreferencesHelper.init(async () => preferences);
    // Only the first call rejects; after it the spy falls through to the real `clear`, which lets
    // the second reset remove the keys.
    const clear = jest.spyOn(preferences, 'clear').mockRejectedValueOnce(new Error('disk gone'));
    const reported: [unknown, string | undefined][] = [];
    setCrashReporter({ recordError: (error, context) => reported.push([error, context]) });
    const ended = jest.fn();
    const store = createAppStore(appReducer, AppState.initial(), [
      epicMiddleware<AppState>(redirectSharedPrefsMiddleware, ended),
    ]);
    store.dispatch(new ClearStateAction());
    await waitUntil(() => reported.length === 1, { what: 'the failed erase' });
    expect(reported).toEqual([[new Error('disk gone'), 'redirectSharedPrefsMiddleware']]);
    expect(preferences.keys()).toHaveLength(2);

    store.dispatch(new ClearStateAction());
    await waitUntil(() => preferences.keys().length === 0, { what: 'the erase' });
    expect(clear).toHaveBeenCalledTimes(2);
    expect(preferences.keys()).toEqual([]);
    expect(ended).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
  });
});
