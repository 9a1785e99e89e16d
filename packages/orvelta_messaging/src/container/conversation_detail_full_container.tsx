import {
  type AppStore,
  LoadingStatus,
  PropsValue,
  Status,
  statusOf,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import { LoadingSpinner, OrveltaText } from 'orvelta_ui';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DoGetConversationMessagingAction, DoGetMessagesMessagingAction } from '../messaging_actions';
import type { AbstractMessagingFeature } from '../messaging_state';
import type { ConversationUser } from '../models/conversation_user';
import {
  ConversationDetailBottomContainer,
  type ConversationDetailBottomContainerProps,
} from './conversation_detail_bottom_container';
import { ConversationDetailContainer } from './conversation_detail_container';

/** The open conversation's id and the status of its fetch. */
class OpenConversationVM extends PropsValue {
  constructor(
    readonly conversationId: string,
    readonly status: Status,
  ) {
    super();
  }
}

const statusKeyOf = (conversationId: string) => DoGetConversationMessagingAction.fromId(conversationId).statusKey;

function viewModelOf(state: AbstractMessagingFeature): OpenConversationVM {
  const { currentConversationId, statuses } = state.messagingState;
  return new OpenConversationVM(currentConversationId, statusOf(statuses, statusKeyOf(currentConversationId)));
}

/** Loads the open conversation: its newest messages when it is loaded, else the conversation first. */
function load(store: AppStore<AbstractMessagingFeature>, viewModel: OpenConversationVM): void {
  const { conversationId, status } = viewModel;
  if (conversationId === '') return;
  if (store.getState().messagingState.conversations.has(conversationId))
    store.dispatch(DoGetMessagesMessagingAction.refresh(conversationId));
  else if (status.loading !== LoadingStatus.loading)
    store.dispatch(DoGetConversationMessagingAction.fromId(conversationId));
}

export interface ConversationDetailFullContainerProps extends ConversationDetailBottomContainerProps {
  mapUser: (user: ConversationUser) => ConversationUser;
  /** Leaves the page (the error view's button). */
  onBack: () => void;
  /** The localised text of the error view's back button. */
  backLabel: string;
  /** Opens a chat picture on its own page. */
  onImageTap: (imageUrl: string) => void;
}

/**
 * The body of the conversation page: a spinner while the open conversation is fetched, its error
 * with a way back, else the message list above the input bar. Each conversation the page opens
 * (also one it switches to) is loaded once.
 */
export function ConversationDetailFullContainer({
  mapUser,
  onBack,
  backLabel,
  onImageTap,
  pickImage,
  onError,
}: ConversationDetailFullContainerProps): React.ReactElement {
  const store = useAppStore<AbstractMessagingFeature>();
  const loadedFor = useRef<string | undefined>(undefined);
  const viewModel = useStoreConnector<AbstractMessagingFeature, OpenConversationVM>(viewModelOf, {
    onWillChange: (previous, next) => {
      if (
        next.conversationId === previous.conversationId &&
        next.status.loading === LoadingStatus.success &&
        previous.status.loading !== LoadingStatus.success
      ) {
        store.dispatch(DoGetMessagesMessagingAction.refresh(next.conversationId));
      }
    },
  });

  useEffect(() => {
    if (loadedFor.current === viewModel.conversationId) return;
    loadedFor.current = viewModel.conversationId;
    load(store, viewModel);
  }, [store, viewModel]);

  if (viewModel.status.loading === LoadingStatus.loading) {
    return (
      <View testID="Conversation Loading" style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  }
  if (viewModel.status.loading === LoadingStatus.error) {
    return (
      <View testID="Conversation Error" style={styles.centre}>
        <OrveltaText style={styles.error}>{viewModel.status.message}</OrveltaText>
        <Pressable testID="Conversation Error Back" accessibilityRole="button" style={styles.back} onPress={onBack}>
          <OrveltaText style={styles.backText}>{backLabel}</OrveltaText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <View style={styles.list}>
        <ConversationDetailContainer mapUser={mapUser} onImageTap={onImageTap} />
      </View>
      <ConversationDetailBottomContainer pickImage={pickImage} onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 15, color: '#202020', textAlign: 'center', marginBottom: 16 },
  back: { backgroundColor: '#3D7BF7', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10 },
  backText: { color: '#FFFFFF', fontWeight: '700' },
  column: { flex: 1 },
  list: { flex: 1 },
});
