import type { AppStore, TopicAttachment } from 'orvelta_core';
import { DoSetTopicAttachmentFileAction } from 'orvelta_file';
import type { AppState } from '../../features/app/state';
import { PopToCreateAssignmentScreenNavigationAction } from '../../features/navigation/actions';

/** The attachment list the create-assignment screen made current before opening the content screens. */
function currentAttachmentListId(state: AppState): string {
  return (state.fileState as { currentId?: string }).currentId ?? '';
}

/** Hands the topic to the current attachment list, then returns to the create-assignment screen. */
export function attachTopic(store: AppStore<AppState>, topicAttachment: TopicAttachment): void {
  store.dispatch(
    DoSetTopicAttachmentFileAction.build((b) => {
      b.id = currentAttachmentListId(store.getState());
      b.topicAttachment = topicAttachment;
    }),
  );
  store.dispatch(new PopToCreateAssignmentScreenNavigationAction());
}
