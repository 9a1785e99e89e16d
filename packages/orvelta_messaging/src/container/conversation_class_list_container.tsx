/*
 * Shows the conversations of one class and lets the user refresh them, open one or start another.
 * The container reads only the load status and the ordered ids from the store, and the status
 * decides between nothing, a spinner, an error text and the list. Each row then takes its own
 * conversation from the store by id. A tap records the conversation as current before the caller
 * is told to open it, and a pull dispatches a refresh whose progress comes back through the
 * status.
 */
import {
  LoadingStatus,
  PropsValue,
  type Status,
  statusOf,
  useLocalizations,
  useStoreConnector,
  useAppStore,
} from 'orvelta_core';
import { accessibilityLabel, LoadingSpinner, OrveltaText } from 'orvelta_ui';
import type { List } from 'immutable';
import React, { useCallback } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { MessagingLocalizations } from '../../localizations/messaging_localizations';
import { ConversationItem, type ConversationItemProps } from '../component/conversation_item';
import {
  DoGetConversationsByClassMessagingAction,
  SetCurrentConversationIdMessagingAction,
} from '../messaging_actions';
import type { AbstractMessagingFeature } from '../messaging_state';
import type { Conversation } from '../models/conversation/conversation';
import type { ConversationUser } from '../models/conversation_user';
import { Keys } from '../res/keys';
import { MessagingImages } from '../res/messaging_images';

/**
 * What the chat tab's list shows of the messaging slice for one class: its conversations' ids in
 * order. Each row follows its own conversation, so a message into one rebuilds that row alone.
 */
export class ConversationClassListContainerVM extends PropsValue {
  /**
   * conversationIds is undefined while the slice has no entry for the class; the list treats that
   * as empty.
   */
  constructor(
    readonly status: Status,
    readonly conversationIds: List<string> | undefined,
  ) {
    super();
  }
}

/**
 * The row props carry an id instead of the conversation, so the list can pass them on without
 * reading the conversation itself.
 */
type RowProps = Omit<ConversationItemProps, 'conversation'> & { conversationId: string };

/** One row of the list: the conversation of its id as the store holds it now. */
const ConversationRow = React.memo(function ConversationRow({ conversationId, ...item }: RowProps) {
  // memo compares props by reference, so a row skips its parent's render only while the callbacks
  // stay the same functions. A change to its own conversation still arrives through this
  // connector.
  const conversation = useStoreConnector<AbstractMessagingFeature, Conversation | undefined>((state) =>
    state.messagingState.conversations.get(conversationId),
  );
  // An id whose conversation is not in the store yields an empty row instead of an error.
  return conversation === undefined ? null : <ConversationItem conversation={conversation} {...item} />;
});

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
  // The status and the ids are both looked up by classId, so a new classId switches the two
  // together.
  const viewModel = useStoreConnector<AbstractMessagingFeature, ConversationClassListContainerVM>((state) => {
    const slice = state.messagingState;
    return new ConversationClassListContainerVM(
      statusOf(slice.statuses, DoGetConversationsByClassMessagingAction.createStatusKey(classId)),
      slice.conversationIdsByClassId.get(classId),
    );
  });
  // Taken out of props because the props object is new at each render; depending on it would give
  // the callback a new identity every time. The caller has to keep onOpenConversation stable for
  // the same reason.
  const { onOpenConversation } = props;
  // The same function at every rebuild, so the rows a message leaves alone are not rebuilt.
  const open = useCallback(
    (conversationId: string) => {
      // Dispatched before onOpenConversation, which carries no id: the opened page can learn which
      // conversation is meant from the store.
      store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = conversationId)));
      onOpenConversation();
    },
    [store, onOpenConversation],
  );
  const { status } = viewModel;
  let content: React.ReactElement | null;
  // The loading and error branches replace the list and the button alike, so a reload unmounts the
  // list and its scroll position is not kept.
  if (status.loading === LoadingStatus.idle) content = null;
  else if (status.loading === LoadingStatus.loading) content = <LoadingSpinner style={styles.centre} />;
  else if (status.loading === LoadingStatus.error) content = <OrveltaText style={styles.error}>error</OrveltaText>;
  else {
    // Reached for a status that is not idle, loading or error. An empty class still gets the
    // button here. Row keys join id and index, so an id found at positions 0 and 2 gives two
    // distinct keys; a row that moves gets a new key and is mounted afresh.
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
          renderItem={({ item }) => (
            <ConversationRow
              conversationId={item}
              localizations={texts}
              mapUser={props.mapUser}
              onTap={open}
              getClassName={props.getClassName}
              filter={props.filter}
            />
          )}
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

/**
 * The add button is positioned against the area and comes after the list, so it floats over the
 * rows in the bottom right corner. Its radius of 28 is half of 56, which makes it a circle.
 */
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
