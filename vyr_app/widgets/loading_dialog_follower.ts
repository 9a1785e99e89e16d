import { LoadingStatus, type Status } from 'orvelta_core';
import { closeModalIfOnTop } from 'orvelta_ui';
import { VyrDialogUtils } from './vyr_dialog_utils';

/**
 * Follows a request's status with the blocking loading dialog, shown once per load and closed
 * once (`shown` remembers whether it is open). Answers whether the request has ended.
 */
export function followWithLoadingDialog(shown: { current: boolean }, status: Status, title: string): boolean {
  switch (status.loading) {
    case LoadingStatus.loading:
      if (!shown.current) {
        shown.current = true;
        VyrDialogUtils.showCupertinoLoadingDialog(title);
      }
      return false;
    case LoadingStatus.success:
    case LoadingStatus.error:
      if (shown.current) {
        shown.current = false;
        closeModalIfOnTop();
      }
      return true;
    case LoadingStatus.idle:
      return false;
  }
}
