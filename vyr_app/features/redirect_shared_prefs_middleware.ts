import { type Action, combineEpics, type Epic, inTurn, ofClass } from 'orvelta_core';
import { crashReporter } from 'platform';
import { SharedPreferencesHelper } from '../utils/shared_preferences_helper';
import { ClearStateAction } from './app/actions';
import type { AppState } from './app/state';

const LOG = 'redirectSharedPrefsMiddleware';

/** Erases the device preferences on every sign-out reset; a failed erase is reported and the next reset tries again. */
const _clearSharedPrefs: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(ClearStateAction),
    inTurn<ClearStateAction, Action>(
      async function* () {
        const cleared = await SharedPreferencesHelper.instance.clearAll();
        if (!cleared) crashReporter().recordError(new Error(`${LOG}: the device store refused to clear`), LOG);
      },
      // Reported, and the epic lives on: ended by one failure, no later sign-out would erase the device's data.
      (error) => {
        crashReporter().recordError(error, LOG);
      },
    ),
  );

export const redirectSharedPrefsMiddleware = combineEpics<AppState>(_clearSharedPrefs);
