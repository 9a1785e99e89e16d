import {
  LoadingStatus,
  PropsValue,
  type Status,
  statusOf,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import { accessibilityLabel, OrveltaText } from 'orvelta_ui';
import type { List, OrderedMap } from 'immutable';
import React from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { MessagingLocalizations } from '../../localizations/messaging_localizations';
import { ConversationItem } from '../component/conversation_item';
import {
  DoGetConversationsByClassMessagingAction,
  SetCurrentConversationIdMessagingAction,
} from '../messaging_actions';
import type { AbstractMessagingFeature } from '../messaging_state';
import type { Conversation } from '../models/conversation/conversation';
import type { ConversationUser } from '../models/conversation_user';
import { Keys } from '../res/keys';
import { MessagingImages } from '../res/messaging_images';

/** What the chat tab's list shows of the messaging slice for one class. */
export class ConversationClassListContainerVM extends PropsValue {
  constructor(
    readonly accountId: string,
    readonly status: Status,
    readonly conversations: OrderedMap<string, Conversation>,
    readonly conversationIds: List<string> | undefined,
  ) {
    super();
  }
}

export interface ConversationClassListContainerProps {
  classId: number;
  onOpenConversation: () => void;
  getClassName: (classId: number) => string | undefined;
  mapUser: (user: ConversationUser) => ConversationUser;
  filter: (name: string) => boolean;
  onAddConversation: () => void;
}

/** The conversations of a class, with pull-to-refresh and the button that starts a new one. */
export function ConversationClassListContainer(props: ConversationClassListContainerProps): React.ReactElement {
  const { classId } = props;
  const store = useAppStore<AbstractMessagingFeature>();
  const texts = useLocalizations(MessagingLocalizations);
  const viewModel = useStoreConnector<AbstractMessagingFeature, ConversationClassListContainerVM>((state) => {
    const slice = state.messagingState;
    return new ConversationClassListContainerVM(
      slice.accountId,
      statusOf(slice.statuses, DoGetConversationsByClassMessagingAction.createStatusKey(classId)),
      slice.conversations,
      slice.conversationIdsByClassId.get(classId),
    );
  });
  const { status } = viewModel;
  let content: React.ReactElement | null;
  if (status.loading === LoadingStatus.idle) content = null;
  else if (status.loading === LoadingStatus.loading) content = <ActivityIndicator style={styles.centre} />;
  else if (status.loading === LoadingStatus.error) content = <OrveltaText style={styles.error}>error</OrveltaText>;
  else {
    const open = (conversationId: string) => {
      store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = conversationId)));
      props.onOpenConversation();
    };
    content = (
      <>
        <FlatList
          data={viewModel.conversationIds?.toArray() ?? []}
          keyExtractor={(id, index) => `${id}-${index}`}
          refreshControl={
            // The gesture ends at once; the reload shows as the centred spinner in the list's place.
            <RefreshControl
              refreshing={false}
              onRefresh={() => store.dispatch(DoGetConversationsByClassMessagingAction.refresh(classId))}
            />
          }
          renderItem={({ item }) => {
            const conversation = viewModel.conversations.get(item);
            return conversation === undefined ? null : (
              <ConversationItem
                localizations={texts}
                conversation={conversation}
                mapUser={props.mapUser}
                onTap={open}
                getClassName={props.getClassName}
                filter={props.filter}
              />
            );
          }}
        />
        <Pressable
          testID={Keys.createConversationButton}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel('newConversation')}
          style={styles.add}
          onPress={props.onAddConversation}
        >
          <Image source={MessagingImages.add} style={styles.addPicture} />
        </Pressable>
      </>
    );
  }
  return (
    <View testID="ConversationClassListContainer" style={styles.area}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centre: { flex: 1 },
  error: { textAlign: 'center', marginTop: 40, color: '#202020' },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
  },
  addPicture: { width: 56, height: 56, borderRadius: 28 },
});
