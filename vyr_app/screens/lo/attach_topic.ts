import type { AppStore, TopicAttachment } from 'orvelta_core';
import { DoSetTopicAttachmentFileAction } from 'orvelta_file';
import type { AppState } from '../../features/app/state';
import { PopToCreateAssignmentScreenNavigationAction } from '../../features/navigation/actions';

/** Hands the topic to the current attachment list, then returns to the create-assignment screen. */
export function attachTopic(store: AppStore<AppState>, topicAttachment: TopicAttachment): void {
  store.dispatch(
    DoSetTopicAttachmentFileAction.build((b) => {
      // The list the create-assignment screen made current before opening the content screens.
      b.id = store.getState().fileState.currentId;
      b.topicAttachment = topicAttachment;
    }),
  );
  store.dispatch(new PopToCreateAssignmentScreenNavigationAction());
}
