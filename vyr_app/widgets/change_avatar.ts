import type { AppStore } from 'orvelta_core';
import { DoUploadFileFileAction, UploadTypeEnum } from 'orvelta_file';
import { FileUtils } from 'orvelta_file/pickers';
import { crashReporter, PICK_CANCELLED_TEXT } from 'platform';
import type { AppState } from '../features/app/state';

/**
 * The camera badge of the teacher's avatar: one picture from the picker, compressed, is uploaded
 * as the avatar; the file feature then makes the returned address the teacher's profile picture.
 * A cancelled pick does nothing; any other failure of the picker goes to the crash reporter.
 */
export async function changeAvatar(store: AppStore<AppState>): Promise<void> {
  let picked;
  try {
    picked = await FileUtils.getMultiImages({ maxImages: 1 });
  } catch (error) {
    if (!(error instanceof Error && error.message.includes(PICK_CANCELLED_TEXT)))
      crashReporter().recordError(error, 'changeAvatar');
    return;
  }
  const file = picked[0];
  if (!file) return;
  store.dispatch(
    DoUploadFileFileAction.build((b) => {
      b.file = file;
      b.uploadType = UploadTypeEnum.avatar;
    }),
  );
}
