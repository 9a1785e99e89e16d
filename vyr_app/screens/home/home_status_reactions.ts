import { ClassAction, SetStatusClassAction } from 'orvelta_class';
import { LoadingStatus, Status } from 'orvelta_core';
import { SetStatusUserAction, type User, UserAction, UserStatusKeys } from 'orvelta_user';
import type { ScaffoldState } from 'orvelta_ui/views';
import type { AppLocalizations } from '../../res/localizations';
import { SnackBarAppUtils } from '../../widgets/snack_bar_app_utils';
import { HomeStatusKeys, type HomeViewModel } from './home_view_model';

export interface HomeReactionContext {
  scaffold: ScaffoldState;
  texts: AppLocalizations;
  dispatch: (action: UserAction | ClassAction) => void;
  /**
   * The teacher as the profile update found them when it started. The update stores the changed
   * teacher before it reports success, so the success message compares against this, not against
   * the view model just before the success (which already holds the change).
   */
  profileBeforeUpdate?: { current?: { user: User | undefined } };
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
  const started = context.profileBeforeUpdate;
  if (
    started &&
    profile.loading === LoadingStatus.loading &&
    previous.updateAccountUserInfoStatus.loading !== LoadingStatus.loading
  ) {
    started.current = { user: next.user };
  }
  if (isSuccess(profile)) {
    const before = started?.current ? started.current.user : previous.user;
    if (started) started.current = undefined;
    let message = before?.name === next.user?.name ? '' : texts.change_user_name_success;
    if (before?.avatar !== next.user?.avatar) message = texts.change_user_avatar_success;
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
