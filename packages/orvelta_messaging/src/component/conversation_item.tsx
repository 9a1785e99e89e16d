/*
 * Draws one row of the chat tab from a conversation. The kind of conversation decides where the
 * name and avatar come from; the name then goes through the caller's filter, and only a row that
 * passes is drawn. Its second line combines the text of the latest message with a time label, both
 * worked out by plain functions that need no store. The row keeps no state: seen, messages and
 * users come from the conversation, and a tap goes back to the caller as the conversation's id.
 */
import { OrveltaText } from 'orvelta_ui';
import { LetterAvatar } from 'orvelta_ui/views';
import { formatDate } from 'platform';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MessagingLocalizations } from '../../localizations/messaging_localizations';
import { updatedClass } from '../messaging_state';
import { ClassConversation } from '../models/conversation/class_conversation';
import type { Conversation } from '../models/conversation/conversation';
import { PersonalConversation } from '../models/conversation/personal_conversation';
import type { ConversationUser } from '../models/conversation_user';
import { ContentMessage } from '../models/message/content_message';
import { shownChatText } from './chat_text';
import type { Message } from '../models/message/message';
import { MessageType } from '../models/message_type';
import { Keys } from '../res/keys';
import { MessagingImages } from '../res/messaging_images';

/**
 * The time label of a last message: hour and minute today, the weekday within the current week
 * (from 00:00 of the Sunday before its Monday), else month and day.
 */
export function timeLabel(createdAtMicros: number, now: Date = new Date()): string {
  // Timestamps arrive in microseconds and Date expects milliseconds. The comparisons below then
  // use the device's local calendar, so a message from 23:50 yesterday is not "today" even ten
  // minutes after midnight.
  const created = new Date(createdAtMicros / 1000);
  const sameDay =
    created.getFullYear() === now.getFullYear() &&
    created.getMonth() === now.getMonth() &&
    created.getDate() === now.getDate();
  if (sameDay) return formatDate(created, 'Hm');
  // getDay gives 0 for Sunday; counting it as 7 makes Sunday the end of its week, so the
  // subtraction below goes back a full seven days instead of none.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  // A day below 1 rolls back into the previous month: on Wednesday 1 May 2024 the day is 1 - 3 =
  // -2, which Date reads as 28 April, a Sunday.
  const weekStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday);
  return formatDate(created, created > weekStart ? 'E' : 'Md');
}

/** The last-message line of a row. */
export function lastMessageText(
  message: Message,
  member: ConversationUser | undefined,
  texts: MessagingLocalizations,
): string {
  // The image type is tested before the class of the message, so an image gets its localized label
  // whichever class carries it.
  if (message.type === MessageType.image) return texts.messaging_image;
  if (!(message instanceof ContentMessage)) return '';
  if (message.type !== MessageType.system) return shownChatText(message.content);
  // A system message's content is passed through the localizations before it is shown. Where
  // updatedClass holds for that content, the member's name is put in front.
  const translated = texts.transfer(message.content);
  return updatedClass(message.content) ? `${member?.name ?? ''} ${translated}` : translated;
}

/**
 * mapUser is applied before the name is read, so filter receives the mapped name, the same one the
 * row displays.
 */
export interface ConversationItemProps {
  localizations: MessagingLocalizations;
  conversation: Conversation;
  mapUser: (user: ConversationUser) => ConversationUser;
  onTap: (conversationId: string) => void;
  getClassName: (classId: number) => string | undefined;
  filter: (name: string) => boolean;
}

/** One conversation of the chat tab: avatar, name, last message and time, bold with a dot while unseen. */
export function ConversationItem({
  localizations,
  conversation,
  mapUser,
  onTap,
  getClassName,
  filter,
}: ConversationItemProps): React.ReactElement | null {
  // This component calls no hooks, which is what lets it return early here and below; a hook added
  // later must stand above this return.
  if (conversation.messages.size === 0) return null;
  let name: string;
  // A test id built from the displayed name, not a React key; the unseen dot's test id extends it.
  let key: string;
  let avatar: React.ReactElement;
  // Stays undefined for a class conversation, so lastMessageText has no member name to use there.
  let member: ConversationUser | undefined;
  if (conversation instanceof ClassConversation) {
    name = getClassName(conversation.classId) ?? '';
    key = Keys.classConversation(name);
    avatar = <Image source={MessagingImages.classConversation} style={styles.classAvatar} />;
  } else if (conversation instanceof PersonalConversation) {
    // The conversation's userId picks the user to show from the map. A missing user leaves the
    // name empty, and the row still goes on to the filter.
    const found = conversation.conversationUsers.get(conversation.userId);
    member = found === undefined ? undefined : mapUser(found);
    name = member?.name ?? '';
    key = Keys.personalConversation(name);
    avatar = <LetterAvatar name={name} avatar={member?.avatarUrl} size={48} />;
  } else {
    return null;
  }
  if (!filter(name)) return null;
  // The first id is taken as the latest message, so messageIds must run from newest to oldest. If
  // no message is found, the row keeps its avatar and name and leaves out the second line.
  const last = conversation.messages.get(conversation.messageIds.first() ?? '');
  const unseen = !conversation.seen;
  return (
    <Pressable testID={key} accessibilityRole="button" onPress={() => onTap(conversation.id)}>
      <View style={styles.row}>
        {avatar}
        <View style={styles.lines}>
          <View style={styles.nameLine}>
            <OrveltaText maxLines={1} overflow="ellipsis" style={styles.name}>
              {name}
            </OrveltaText>
            {unseen ? <View testID={`${key} Unseen`} style={styles.dot} /> : null}
          </View>
          {last !== undefined ? (
            <View style={styles.lastLine}>
              <View style={styles.lastText}>
                <OrveltaText maxLines={1} overflow="ellipsis" style={[styles.last, unseen ? styles.bold : null]}>
                  {lastMessageText(last, member, localizations)}
                </OrveltaText>
              </View>
              <OrveltaText style={styles.time}>{timeLabel(last.createdAt)}</OrveltaText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The name may shrink, so a long one is cut with an ellipsis and leaves room for the dot. The
 * divider lies outside the padded row and therefore spans the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  classAvatar: { width: 48, height: 48 },
  lines: { flex: 1, marginLeft: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '700', color: '#202020', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#EB5757', marginLeft: 6 },
  lastLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lastText: { flex: 1 },
  last: { fontSize: 14, color: '#5F5F5F' },
  bold: { fontWeight: '700', color: '#202020' },
  time: { fontSize: 12, color: '#8A8A8A', marginLeft: 8 },
  divider: { height: 1, backgroundColor: '#EFEFEF' },
});
