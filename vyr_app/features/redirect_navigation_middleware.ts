import { type Action, combineEpics, type Epic, LoadingStatus } from 'orvelta_core';
import { DoJoinClassSuccessClassAction, SetInitClassesClassAction, SetStatusClassAction } from 'orvelta_class';
import { SetStatusUserAction } from 'orvelta_user';
import { filter, map } from 'rxjs';
import type { AppState } from './app/state';
import { PopUtilToHomeScreenNavigation, PushToCreateFirstClassScreenNavigationAction } from './navigation/actions';

/** Status key of the teacher's profile update. */
export const UPDATE_ACCOUNT_USER_INFO_STATUS_KEY = 'updateAccountUserInfoStatusKey';
/** Status key of the class update of the edit-class screen. */
export const UPDATE_CLASS_INFO_STATUS_KEY = 'updateClassInfoStatus';

const _joinClassSuccess: Epic<AppState> = (action$) =>
  action$.pipe(
    filter((action) => action instanceof DoJoinClassSuccessClassAction),
    map((): Action => new PopUtilToHomeScreenNavigation()),
  );

const _getClassSuccess: Epic<AppState> = (action$, store) =>
  action$.pipe(
    filter((action) => action instanceof SetInitClassesClassAction && store.state.classState.classes.isEmpty()),
    map((): Action => new PushToCreateFirstClassScreenNavigationAction()),
  );

const _updateUserInfo: Epic<AppState> = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action instanceof SetStatusUserAction &&
        action.statusKey === UPDATE_ACCOUNT_USER_INFO_STATUS_KEY &&
        action.status?.loading === LoadingStatus.success,
    ),
    map((): Action => new PopUtilToHomeScreenNavigation()),
  );

const _updateClassInfo: Epic<AppState> = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action instanceof SetStatusClassAction &&
        action.statusKey === UPDATE_CLASS_INFO_STATUS_KEY &&
        action.status?.loading === LoadingStatus.success,
    ),
    map((): Action => new PopUtilToHomeScreenNavigation()),
  );

/** Turns results of the class and user features into navigation. */
export const redirectNavigationMiddleware = combineEpics<AppState>(
  _joinClassSuccess,
  _getClassSuccess,
  _updateUserInfo,
  _updateClassInfo,
);
