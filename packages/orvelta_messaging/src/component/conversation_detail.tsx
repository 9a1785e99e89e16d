import { accessibilityLabel, LoadingSpinner, OrveltaText } from 'orvelta_ui';
import { LetterAvatar, LoadMore, OrveltaImage } from 'orvelta_ui/views';
import { formatDate } from 'platform';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MessagingLocalizations } from '../../localizations/messaging_localizations';
import { updatedClass } from '../messaging_state';
import type { Conversation } from '../models/conversation/conversation';
import type { ConversationUser } from '../models/conversation_user';
import { ContentMessage } from '../models/message/content_message';
import { shownChatText } from './chat_text';
import { MediaMessage } from '../models/message/media_message';
import type { Message } from '../models/message/message';
import { MessageType } from '../models/message_type';
import { Keys } from '../res/keys';
import { isLoadableImageUrl } from './chat_image_url';
import { MessagingImages } from '../res/messaging_images';

const OWN_BUBBLE = '#F0F9FC';
const OTHER_BUBBLE = '#F0F3FF';
const PILL = '#E8E8E8';
const AVATAR = 48;

const dateOf = (micros: number) => new Date(micros / 1000);

/** Whether two instants (epoch microseconds) fall on the same local calendar day. */
export function isSameDate(a: number, b: number): boolean {
  const x = dateOf(a);
  const y = dateOf(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

export interface ConversationDetailProps {
  accountId: string;
  conversation: Conversation;
  /** Asks for the page older than the oldest loaded message. */
  onLoadMore: () => boolean | void;
  mapUser: (user: ConversationUser) => ConversationUser;
  isLoading: boolean;
  onAvatarTap: (userId: string) => void;
  /** Opens a chat picture on its own page. */
  onImageTap: (imageUrl: string) => void;
  texts: MessagingLocalizations;
}

/** One row of the list: the message and what it shows around it. */
interface Row {
  readonly message: Message;
  readonly showDate: boolean;
  readonly showSender: boolean;
  readonly isOldest: boolean;
}

/** The rows of a conversation, newest first: one per listed message that is loaded and confirmed. */
export function rowsOf(conversation: Conversation): Row[] {
  const messages = conversation.messageIds.flatMap((id) => {
    const message = conversation.messages.get(id);
    return message === undefined || message.id === '' ? [] : [message];
  });
  const last = messages.size - 1;
  return messages
    .map((message, i) => {
      const older = i < last ? messages.get(i + 1) : undefined;
      return {
        message,
        showDate: older === undefined || !isSameDate(older.createdAt, message.createdAt),
        showSender: older !== undefined && older.userId !== message.userId,
        isOldest: i === last,
      };
    })
    .toArray();
}

// On a tablet a bubble of ten sixteenths of the screen would hold lines too long to read and
// pictures as wide as a page: both stay within a phone's measure.
const MAX_BUBBLE_WIDTH = 480;
const MAX_PICTURE_WIDTH = 320;

/** A bubble is at most ten sixteenths of the screen wide, and never wider than on a large phone. */
function bubbleWidthFor(screenWidth: number): number {
  return Math.min((screenWidth * 10) / 16, MAX_BUBBLE_WIDTH);
}

/** A picture fills its bubble (less its padding) up to a phone's picture width, in 4:3. */
function pictureSize(bubbleWidth: number): { width: number; height: number } {
  const width = Math.min(bubbleWidth - 16, MAX_PICTURE_WIDTH);
  return { width, height: (width * 3) / 4 };
}

/** The element id of a message's list item: the list's reading order names these. */
const itemId = (messageId: string) => `chat-message-${messageId}`;

/** A message as assistive technology reads it: "sender, time: text". */
export function spokenMessage(
  message: Message,
  {
    accountId,
    conversation,
    mapUser,
    texts,
  }: Pick<ConversationDetailProps, 'accountId' | 'conversation' | 'mapUser' | 'texts'>,
): string {
  const member = conversation.conversationUsers.get(message.userId);
  const senderName =
    message.userId === accountId ? accessibilityLabel('you') : member === undefined ? '' : mapUser(member).name;
  const clock = formatDate(dateOf(message.createdAt), 'Hm');
  let text: string;
  if (message.type === MessageType.system && message instanceof ContentMessage) {
    const translated = texts.transfer(message.content);
    text = updatedClass(message.content) ? `${senderName} ${translated}` : translated;
  } else if (message instanceof MediaMessage) {
    text = texts.messaging_image;
  } else {
    text = message instanceof ContentMessage && message.type === MessageType.text ? shownChatText(message.content) : '';
  }
  return `${senderName}, ${clock}: ${text}`;
}

/**
 * The open conversation's messages, newest at the bottom, in a virtualised list: a date pill above
 * the first message of each day, the sender's name and avatar at the start of a run, translated
 * system lines and images that open full screen. Reaching the top, or a history too short to fill
 * the screen, asks once for older messages.
 * For assistive technology it is a list read oldest to newest (the inverted list draws the newest
 * first, so the list names its items' order), each message one item, and a new message at the
 * bottom, sent or received, is announced politely.
 */
export function ConversationDetail(props: ConversationDetailProps): React.ReactElement {
  const { conversation, isLoading, texts } = props;
  const { width } = useWindowDimensions();
  const rows = rowsOf(conversation);
  const newest = rows[0]?.message;
  const announcement = useNewMessageAnnouncement(newest, newest === undefined ? '' : spokenMessage(newest, props));

  if (conversation.messages.size === 0) {
    return (
      <>
        {isLoading ? (
          <View style={styles.centre}>
            <LoadingSpinner />
          </View>
        ) : (
          <View testID={Keys.conversationDetailEmpty(conversation.id)} style={styles.centre}>
            <Image source={MessagingImages.empty} style={styles.emptyPicture} />
            <OrveltaText style={styles.empty}>{texts.messaging_empty_message}</OrveltaText>
          </View>
        )}
        <LiveAnnouncement text={announcement} />
      </>
    );
  }

  return (
    <>
      <LoadMore isLoading={isLoading} onLoadMore={props.onLoadMore}>
        <FlatList
          testID={Keys.conversationDetail(conversation.id)}
          inverted
          role="list"
          aria-label={accessibilityLabel('messages')}
          {...{
            'aria-owns': rows
              .map((row) => itemId(row.message.id))
              .reverse()
              .join(' '),
          }}
          data={rows}
          keyExtractor={(row) => row.message.id}
          initialNumToRender={15}
          windowSize={11}
          renderItem={({ item }) => (
            <MessageRow row={item} {...props} loading={isLoading} bubbleWidth={bubbleWidthFor(width)} />
          )}
        />
      </LoadMore>
      <LiveAnnouncement text={announcement} />
    </>
  );
}

/**
 * What the live region says: the newest message once a newer one arrives after the first showing
 * (an older page or the first load says nothing).
 */
function useNewMessageAnnouncement(newest: Message | undefined, spoken: string): string {
  const [announcement, setAnnouncement] = useState('');
  const seen = useRef<Message | undefined>(undefined);
  useEffect(() => {
    const previous = seen.current;
    if (newest === undefined || newest.id === previous?.id) return;
    seen.current = newest;
    if (previous !== undefined && newest.createdAt >= previous.createdAt) setAnnouncement(spoken);
  }, [newest, spoken]);
  return announcement;
}

/** A polite live region, present from the start so that what it is given later is announced. */
function LiveAnnouncement({ text }: { text: string }): React.ReactElement {
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" style={styles.offscreen}>
      <OrveltaText>{text}</OrveltaText>
    </View>
  );
}

interface MessageRowProps extends ConversationDetailProps {
  row: Row;
  loading: boolean;
  bubbleWidth: number;
}

const MessageRow = React.memo(function MessageRow({
  row,
  accountId,
  conversation,
  mapUser,
  onAvatarTap,
  texts,
  loading,
  bubbleWidth,
  onImageTap,
}: MessageRowProps) {
  const { message, showDate, showSender } = row;
  const member = conversation.conversationUsers.get(message.userId);
  const sender = member === undefined ? undefined : mapUser(member);
  const own = message.userId === accountId;
  const time = (
    <OrveltaText style={styles.time} aria-hidden>
      {formatDate(dateOf(message.createdAt), 'Hm')}
    </OrveltaText>
  );
  let body: React.ReactElement;
  if (message.type === MessageType.system && message instanceof ContentMessage) {
    const translated = texts.transfer(message.content);
    const line = updatedClass(message.content) ? `${sender?.name ?? ''} ${translated}` : translated;
    body = (
      <View style={styles.systemRow}>
        <View style={styles.pill} aria-hidden>
          <OrveltaText style={styles.small}>{line}</OrveltaText>
        </View>
      </View>
    );
  } else {
    const corner = own ? { borderTopRightRadius: 0 } : { borderTopLeftRadius: 0 };
    const bubble = [styles.bubble, corner, { maxWidth: bubbleWidth, backgroundColor: own ? OWN_BUBBLE : OTHER_BUBBLE }];
    let content: React.ReactElement;
    if (message instanceof MediaMessage) {
      const loadable = isLoadableImageUrl(message.mediaUrl);
      content = (
        <Pressable
          testID={`${message.id} Chat Image`}
          accessibilityRole="button"
          aria-label={texts.messaging_image}
          style={[bubble, styles.imageBubble]}
          disabled={!loadable}
          onPress={() => onImageTap(message.mediaUrl)}
        >
          {loadable ? (
            <OrveltaImage url={message.mediaUrl} {...pictureSize(bubbleWidth)} fit="contain" />
          ) : (
            <View
              testID={`${message.id} Chat Image Placeholder`}
              style={[styles.placeholder, { width: pictureSize(bubbleWidth).width }]}
            >
              <OrveltaText style={styles.small}>{texts.messaging_image}</OrveltaText>
            </View>
          )}
        </Pressable>
      );
    } else {
      const text =
        message instanceof ContentMessage && message.type === MessageType.text ? shownChatText(message.content) : '';
      content = (
        <View style={bubble} aria-hidden>
          <OrveltaText style={styles.text}>{text}</OrveltaText>
        </View>
      );
    }
    const timed = message.type === MessageType.text || message.type === MessageType.image;
    body = (
      <View style={[styles.row, own ? styles.right : styles.left]}>
        {!own ? (
          <View style={styles.avatarColumn}>
            {showSender && sender?.name ? (
              <Pressable
                accessibilityRole="button"
                aria-label={sender.name}
                onPress={() => onAvatarTap(message.userId)}
              >
                <LetterAvatar name={sender.name} avatar={sender.avatarUrl} size={AVATAR} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={[styles.column, own ? styles.alignEnd : styles.alignStart]}>
          {showSender && !own && sender?.name ? (
            <OrveltaText maxLines={1} overflow="ellipsis" style={styles.senderName} aria-hidden>
              {sender.name}
            </OrveltaText>
          ) : null}
          {content}
          {timed ? time : null}
        </View>
      </View>
    );
  }
  return (
    <View
      testID={`${message.id} Message`}
      role="listitem"
      nativeID={itemId(message.id)}
      aria-label={spokenMessage(message, { accountId, conversation, mapUser, texts })}
    >
      {row.isOldest && loading ? <LoadingSpinner style={styles.olderSpinner} /> : null}
      {showSender && message.type !== MessageType.system ? <View style={styles.spacer} /> : null}
      {showDate ? (
        <View style={styles.dateRow}>
          <View style={styles.pill}>
            <OrveltaText style={styles.small}>{formatDate(dateOf(message.createdAt), 'yMd')}</OrveltaText>
          </View>
        </View>
      ) : null}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 108, height: 108, marginBottom: 16 },
  empty: { fontWeight: '700', fontSize: 20, width: 273, textAlign: 'center', color: '#202020' },
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  systemRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  avatarColumn: { width: AVATAR + 6, paddingTop: 8 },
  column: { flexShrink: 1 },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  senderName: { fontSize: 12, color: '#6B6B6B', marginBottom: 2 },
  bubble: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  imageBubble: { padding: 8 },
  placeholder: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#DDDDDD',
    borderRadius: 6,
  },
  text: { fontSize: 16, color: '#202020' },
  time: { fontSize: 12, color: '#8A8A8A', marginTop: 4, marginBottom: 6 },
  pill: { backgroundColor: PILL, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  small: { fontSize: 12, color: '#404040', textAlign: 'center' },
  dateRow: { alignItems: 'center', paddingVertical: 16 },
  spacer: { height: 4 },
  olderSpinner: { marginVertical: 8 },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
