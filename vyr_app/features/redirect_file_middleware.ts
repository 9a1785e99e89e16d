import { combineEpics, type Epic, exactly, inTurn } from 'orvelta_core';
import { DoSendRedirectUploadFileAction, UploadTypeEnum } from 'orvelta_file';
import { DoUpdateUserAction, UserStatusKeys } from 'orvelta_user';
import { filter } from 'rxjs';
import type { AppState } from './app/state';

/**
 * A finished avatar upload becomes a profile update of the signed-in teacher with the stored
 * address; nothing follows when the teacher is not loaded.
 */
export const sendUploadFile: Epic<AppState> = (action$, store) =>
  action$.pipe(
    exactly(DoSendRedirectUploadFileAction),
    filter((trigger) => trigger.uploadType === UploadTypeEnum.avatar),
    inTurn(
      (trigger) => {
        const { accountId, users } = store.state.userState;
        const teacher = users.get(accountId);
        if (!teacher) return;
        return [
          DoUpdateUserAction.build((b) => {
            b.statusKey = UserStatusKeys.updateAccountUserInfo;
            b.user = teacher.rebuild((u) => (u.avatar = trigger.url));
          }),
        ];
      },
      () => undefined,
    ),
  );

/** Connects the file feature's results to the other features. */
export const redirectFileMiddleware = combineEpics<AppState>(sendUploadFile);
