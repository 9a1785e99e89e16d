import { ClassAction, SetStatusClassAction } from 'orvelta_class';
import { LoadingStatus, Status } from 'orvelta_core';
import { SetStatusUserAction, UserAction, UserStatusKeys } from 'orvelta_user';
import type { ScaffoldState } from 'orvelta_ui';
import type { AppLocalizations } from '../../res/localizations';
import { SnackBarAppUtils } from '../../widgets/snack_bar_app_utils';
import { HomeStatusKeys, type HomeViewModel } from './home_view_model';

export interface HomeReactionContext {
  scaffold: ScaffoldState;
  texts: AppLocalizations;
  dispatch: (action: UserAction | ClassAction) => void;
}

const isSuccess = (status: Status) => status.loading === LoadingStatus.success;

/**
 * The home shell's reactions to a change of its view model: the profile snack bar (the avatar
 * message wins over the name message) with its key set back to idle, or else the profile error;
 * then the class-name and join snack bars, resetting one of their keys per change.
 */
export function reactToHomeChange(previous: HomeViewModel, next: HomeViewModel, context: HomeReactionContext): void {
  const { scaffold, texts, dispatch } = context;
  const profile = next.updateAccountUserInfoStatus;
  if (isSuccess(profile)) {
    let message = previous.user?.name === next.user?.name ? '' : texts.change_user_name_success;
    if (previous.user?.avatar !== next.user?.avatar) message = texts.change_user_avatar_success;
    SnackBarAppUtils.of(scaffold).showStatus(profile.copyWith(message));
    dispatch(new SetStatusUserAction({ statusKey: UserStatusKeys.updateAccountUserInfo, status: Status.idle() }));
    return;
  }
  SnackBarAppUtils.of(scaffold).showStatus(profile);

  const classRenamed = isSuccess(next.updateClassInfoStatus);
  const joined = isSuccess(next.joinClassStatus);
  if (classRenamed) SnackBarAppUtils.show(scaffold, texts.change_class_name_success);
  if (joined) SnackBarAppUtils.show(scaffold, texts.join_class_successfully);
  if (classRenamed) dispatch(new SetStatusClassAction(HomeStatusKeys.updateClassInfo, Status.idle()));
  else if (joined) dispatch(new SetStatusClassAction(HomeStatusKeys.joinClass, Status.idle()));
}
