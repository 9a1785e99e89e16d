import { Keyboard } from 'react-native';
import { List } from 'immutable';
import { type AppStore, Status, UserGroupEnum } from 'orvelta_core';
import { SetStatusAuthAction } from 'orvelta_firebase_auth';
import {
  DoCheckProfileUserAction,
  DoGetTeacherAccountUserAction,
  SetStatusUserAction,
  UserStatusKeys,
} from 'orvelta_user';
import type { AppState } from '../../features/app/state';

/** Puts a key of the user slice back to idle. */
export function idleUserStatus(key: string): SetStatusUserAction {
  return new SetStatusUserAction({ statusKey: key, status: Status.idle() });
}

/** Puts a key of the sign-in slice back to idle. */
export function idleAuthStatus(key: string): SetStatusAuthAction {
  return new SetStatusAuthAction(key, Status.idle());
}

/** Takes the focus away from the text fields, which closes the keyboard. */
export function closeKeyboard(): void {
  Keyboard.dismiss();
}

/** The profile check of a teacher by phone number (international form) or, without one, by e-mail. */
export function checkTeacherProfile(
  store: AppStore<AppState>,
  { phone = '', email = '' }: { phone?: string; email?: string },
): void {
  store.dispatch(
    new DoCheckProfileUserAction({
      statusKey: UserStatusKeys.checkProfile,
      email,
      phone,
      userGroupEnum: UserGroupEnum.teacher,
    }),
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
