import { LoadingStatus, type Status, useLocalizations } from 'orvelta_core';
import { DoGetConversationMessagingAction } from 'orvelta_messaging';
import { ConversationStatusContainer } from 'orvelta_messaging/views';
import { closeModalIfOnTop } from 'orvelta_ui';
import React, { useRef } from 'react';
import type { AppState } from '../../features/app/state';
import { AppLocalizations } from '../../res/localizations/app_localizations';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';

/**
 * Follows the request that opens the conversation with a learner: a loading dialog while it runs,
 * its error in a dialog, `onSuccess` once it succeeds. Reacts only to changes after it is shown,
 * and closes only the loading dialog it opened itself.
 */
export function ConversationStatusListener({ onSuccess }: { onSuccess?: () => void }): React.ReactElement {
  const texts = useLocalizations(AppLocalizations);
  const opened = useRef(false);
  const closeOwn = () => {
    if (opened.current) closeModalIfOnTop();
    opened.current = false;
  };
  const onChange = (next: Status) => {
    switch (next.loading) {
      case LoadingStatus.loading:
        VyrDialogUtils.showCupertinoLoadingDialog(texts.loading);
        opened.current = true;
        break;
      case LoadingStatus.error:
        closeOwn();
        VyrDialogUtils.showConfirmDialog({ title: texts.error, content: next.message });
        break;
      case LoadingStatus.success:
        closeOwn();
        onSuccess?.();
        break;
      case LoadingStatus.idle:
        break;
    }
  };
  return (
    <ConversationStatusContainer<AppState>
      statusKey={DoGetConversationMessagingAction.userAndClassStatusKey}
      onChange={onChange}
    />
  );
}
