/*
 * Maps results of the class and user features to navigation actions through four independent
 * epics, merged by `combineEpics`. Three of them pop back to home: one on a successful class join,
 * two on a success status under a fixed key. The fourth opens the create-first-class screen when
 * no class is in the store. The epics share nothing with each other, and only that fourth one
 * reads the app state.
 */
import { type Action, type ClassOf, combineEpics, type Epic, LoadingStatus, ofClass, type Status } from 'orvelta_core';
import { DoJoinClassSuccessClassAction, SetInitClassesClassAction, SetStatusClassAction } from 'orvelta_class';
import { SetStatusUserAction, UserStatusKeys } from 'orvelta_user';
import { filter, map } from 'rxjs';
import type { AppState } from './app/state';
import { PopUtilToHomeScreenNavigation, PushToCreateFirstClassScreenNavigationAction } from './navigation/actions';

/** Status key of the class update of the edit-class screen. */
export const UPDATE_CLASS_INFO_STATUS_KEY = 'updateClassInfoStatus';

const _joinClassSuccess: Epic<AppState> = (action$) =>
  action$.pipe(
    filter((action) => action instanceof DoJoinClassSuccessClassAction),
    map((): Action => new PopUtilToHomeScreenNavigation()),
  );

/**
 * The emptiness test reads the store and not the action, so the outcome depends on what the store
 * holds when the action gets here.
 */
const _getClassSuccess: Epic<AppState> = (action$, store) =>
  action$.pipe(
    filter((action) => action instanceof SetInitClassesClassAction && store.state.classState.classes.isEmpty()),
    map((): Action => new PushToCreateFirstClassScreenNavigationAction()),
  );

/** Pops back to home when a status of class `actionClass` under `key` turns success. */
function popHomeOnSuccess(
  actionClass: ClassOf<{ readonly statusKey: string; readonly status?: Status | null }>,
  key: string,
): Epic<AppState> {
  // Class and key must both match, and a null or absent `status` never counts as success.
  return (action$) =>
    action$.pipe(
      ofClass(actionClass),
      filter((action) => action.statusKey === key && action.status?.loading === LoadingStatus.success),
      map((): Action => new PopUtilToHomeScreenNavigation()),
    );
}

const _updateUserInfo = popHomeOnSuccess(SetStatusUserAction, UserStatusKeys.updateAccountUserInfo);

const _updateClassInfo = popHomeOnSuccess(SetStatusClassAction, UPDATE_CLASS_INFO_STATUS_KEY);

/** Turns results of the class and user features into navigation. */
export const redirectNavigationMiddleware = combineEpics<AppState>(
  _joinClassSuccess,
  _getClassSuccess,
  _updateUserInfo,
  _updateClassInfo,
);
