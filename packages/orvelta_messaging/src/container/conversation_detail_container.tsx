import { LoadingStatus, PropsValue, statusOf, useAppStore, useLocalizations, useStoreConnector } from 'orvelta_core';
import React from 'react';
import { View } from 'react-native';
import { MessagingLocalizations } from '../../localizations/messaging_localizations';
import { ConversationDetail } from '../component/conversation_detail';
import { DoGetMessagesMessagingAction } from '../messaging_actions';
import type { AbstractMessagingFeature } from '../messaging_state';
import type { Conversation } from '../models/conversation/conversation';
import type { ConversationUser } from '../models/conversation_user';

/** What the message list shows of the messaging slice. */
export class ConversationDetailContainerVM extends PropsValue {
  constructor(
    readonly accountId: string,
    readonly conversation: Conversation,
    readonly isLoading: boolean,
  ) {
    super();
  }
}

function viewModelOf(state: AbstractMessagingFeature): ConversationDetailContainerVM | undefined {
  const slice = state.messagingState;
  const conversation = slice.conversations.get(slice.currentConversationId);
  if (conversation === undefined) return undefined;
  const status = statusOf(slice.statuses, DoGetMessagesMessagingAction.createStatusKey(conversation.id));
  return new ConversationDetailContainerVM(slice.accountId, conversation, status.loading === LoadingStatus.loading);
}

export interface ConversationDetailContainerProps {
  mapUser: (user: ConversationUser) => ConversationUser;
  onAvatarTap?: (userId: string) => void;
  /** Opens a chat picture on its own page. */
  onImageTap: (imageUrl: string) => void;
}

/** The open conversation's message list, asking for older pages as the teacher scrolls up. */
export function ConversationDetailContainer({
  mapUser,
  onAvatarTap,
  onImageTap,
}: ConversationDetailContainerProps): React.ReactElement {
  const store = useAppStore<AbstractMessagingFeature>();
  const texts = useLocalizations(MessagingLocalizations);
  const viewModel = useStoreConnector<AbstractMessagingFeature, ConversationDetailContainerVM | undefined>(viewModelOf);
  if (viewModel === undefined) return <View />;
  const { conversation } = viewModel;
  // Read from the store, not the last render: a page under way (the list may not show it yet)
  // would make the middleware drop this ask, so it is declined and the list asks again after it.
  const onLoadMore = () => {
    const slice = store.getState().messagingState;
    const current = slice.conversations.get(conversation.id) ?? conversation;
    const oldest = current.messages.get(current.messageIds.last() ?? '');
    const key = DoGetMessagesMessagingAction.createStatusKey(conversation.id);
    if (oldest === undefined || statusOf(slice.statuses, key).loading === LoadingStatus.loading) return false;
    store.dispatch(DoGetMessagesMessagingAction.olderThan(conversation.id, oldest));
    return true;
  };
  return (
    <ConversationDetail
      accountId={viewModel.accountId}
      conversation={conversation}
      onLoadMore={onLoadMore}
      mapUser={mapUser}
      isLoading={viewModel.isLoading}
      onAvatarTap={onAvatarTap ?? (() => {})}
      onImageTap={onImageTap}
      texts={texts}
    />
  );
}
