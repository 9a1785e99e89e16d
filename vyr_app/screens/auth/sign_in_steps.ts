import { Keyboard } from 'react-native';
import { List } from 'immutable';
import { type AppStore, Status, statusOf, UserGroupEnum } from 'orvelta_core';
import { SetStatusAuthAction } from 'orvelta_firebase_auth';
import { DoCheckProfileUserAction, DoGetTeacherAccountUserAction, SetStatusUserAction, UserStatusKeys } from 'orvelta_user';
import { rootNavigator } from 'orvelta_navigation';
import { closeModal, MODAL_ROUTE_NAME } from 'orvelta_ui';
import type { AppState } from '../../features/app/state';

/** The status under `key` in the user slice (idle when absent). */
export function userStatus(key: string): (state: AppState) => Status {
  return (state) => statusOf(state.userState.statuses, key);
}

/** The status under `key` in the sign-in slice (idle when absent). */
export function authStatus(key: string): (state: AppState) => Status {
  return (state) => statusOf(state.firebaseAuthState.status, key);
}

/** Puts a key of the user slice back to idle. */
export function idleUserStatus(key: string): SetStatusUserAction {
  return new SetStatusUserAction({ statusKey: key, status: Status.idle() });
}

/** Puts a key of the sign-in slice back to idle. */
export function idleAuthStatus(key: string): SetStatusAuthAction {
  return new SetStatusAuthAction(key, Status.idle());
}

/**
 * Closes the loading dialog by popping the top route, but only when the top route is a dialog:
 * a reaction to a status met without its loading step must not pop the screen itself.
 */
export function closeDialog(): void {
  const routes = rootNavigator.isReady() ? rootNavigator.getRootState()?.routes : undefined;
  if (routes?.[routes.length - 1]?.name === MODAL_ROUTE_NAME) closeModal();
}

/** Takes the focus away from the text fields, which closes the keyboard. */
export function closeKeyboard(): void {
  Keyboard.dismiss();
}

/** The profile check of a teacher by phone number (international form) or, without one, by e-mail. */
export function checkTeacherProfile(store: AppStore<AppState>, { phone = '', email = '' }: { phone?: string; email?: string }): void {
  store.dispatch(
    new DoCheckProfileUserAction({ statusKey: UserStatusKeys.checkProfile, email, phone, userGroupEnum: UserGroupEnum.teacher }),
  );
}

/** Asks for the signed-in teacher's own profile, by the account id the sign-in recorded. */
export function requestTeacherAccount(store: AppStore<AppState>): void {
  store.dispatch(
    new DoGetTeacherAccountUserAction({
      statusKey: UserStatusKeys.getTeacherAccount,
      ids: List([store.getState().userState.accountId]),
      isAccountId: true,
    }),
  );
}
