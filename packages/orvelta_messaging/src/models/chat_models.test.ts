/*
 * Checks the value types of the chat: their defaults, the errors for missing or absent values,
 * equality, and rebuilding. Objects are made through the static `build`, whose callback fills a
 * builder before the required fields and collections are checked. The conversation cases start
 * from one shared set of common fields and add the field that belongs to the kind, so a difference
 * between two of them comes from the kind or from what the case itself changes.
 */
import { is, List } from 'immutable';
import { NestedFieldError, NullFieldError } from 'orvelta_core';
import { member, text } from '../__tests__/chat_fixtures';
import { ClassConversation } from './conversation/class_conversation';
import type { Conversation } from './conversation/conversation';
import { PersonalConversation } from './conversation/personal_conversation';
import { TutorConversation } from './conversation/tutor_conversation';
import { ConversationStatus } from './conversation_status';
import { ConversationUser } from './conversation_user';
import { MediaMessage } from './message/media_message';
import { MessageType } from './message_type';

/**
 * Leaves out the three collections, so conversations built from it also depend on the empty
 * defaults.
 */
const common = { id: 'c1', seen: false, status: ConversationStatus.none };

describe('chat models', () => {
  it('build a member with an empty name and avatar, and a conversation with empty collections', () => {
    const user = ConversationUser.build((b) => ((b.id = 'u'), (b.group = 'USER_GROUP_STUDENT'), (b.isPresent = false)));
    expect([user.name, user.avatarUrl]).toEqual(['', '']);
    const conversation = ClassConversation.build((b) => Object.assign(b, common, { classId: 3 }));
    expect([conversation.conversationUsers.size, conversation.messages.size, conversation.messageIds.size]).toEqual([
      0, 0, 0,
    ]);
  });

  it('name the own field first when it is missing, and a collection that cannot hold an absent value', () => {
    // `id` and `status` are missing too; the error names `userId` because the kind's own field
    // stands before the common ones in the field list.
    expect(() => PersonalConversation.build((b) => (b.seen = true))).toThrow(
      new NullFieldError('PersonalConversation', 'userId'),
    );
    expect(() => MediaMessage.build((b) => (b.id = 'm'))).toThrow(new NullFieldError('MediaMessage', 'mediaUrl'));
    expect(() =>
      TutorConversation.build((b) => {
        // The required fields are set here so that the list is what fails. It has to be a plain
        // array: `checkedList` takes an immutable list as it is, without looking at its elements.
        Object.assign(b, common, { studentQuestionId: 'q' });
        b.messageIds = [undefined] as unknown as List<string>;
      }),
    ).toThrow(NestedFieldError);
  });

  it('compare by kind and every field', () => {
    const klass = ClassConversation.build((b) => Object.assign(b, common, { classId: 3 }));
    const personal = PersonalConversation.build((b) => Object.assign(b, common, { userId: 'u' }));
    expect(
      is(
        klass,
        ClassConversation.build((b) => Object.assign(b, common, { classId: 3 })),
      ),
    ).toBe(true);
    expect(is(klass as Conversation, personal as Conversation)).toBe(false);
    // Two messages with the same id and content still differ when their local ids do, so equality
    // is not identity by message id.
    expect(is(text('m', 'x', { localId: 'a' }), text('m', 'x', { localId: 'b' }))).toBe(false);
    expect(String(klass)).toMatch(/^ClassConversation \{\n {2}classId=3,\n {2}id=c1,/);
  });

  it('keep the kind and its own field when rebuilt through the common builder', () => {
    const conversations: Conversation[] = [
      ClassConversation.build((b) => Object.assign(b, common, { classId: 3 })),
      PersonalConversation.build((b) => Object.assign(b, common, { userId: 'u' })),
      TutorConversation.build((b) => Object.assign(b, common, { studentQuestionId: 'q' })),
    ];
    for (const conversation of conversations) {
      // The callback sees just the common fields, so code that does not know the kind can update a
      // conversation without losing, say, `classId` 3.
      const rebuilt = conversation.rebuild((b) => {
        b.messageIds = b.messageIds!.unshift('m1');
        b.conversationUsers = b.conversationUsers!.set('u', member('u'));
      });
      expect(rebuilt.constructor).toBe(conversation.constructor);
      expect(rebuilt.messageIds.toArray()).toEqual(['m1']);
      expect(rebuilt.toBuilder()).toMatchObject({ id: 'c1' });
      // Undoing both changes must give a value equal to the original, which also proves that the
      // kind's own field came through the rebuilds.
      expect(
        is(
          rebuilt
            .rebuild((b) => (b.messageIds = List()))
            .rebuild((b) => (b.conversationUsers = b.conversationUsers!.clear())),
          conversation,
        ),
      ).toBe(true);
    }
  });

  it('always make an image message of type image', () => {
    const message = MediaMessage.build((b) => {
      // The default type alone would lose to this assignment; the `nested` conversion of `type`
      // replaces whatever was set with `image`.
      Object.assign(b, { mediaUrl: 'u', id: 'm', userId: 'x', createdAt: 0, localId: '' });
      b.type = MessageType.text;
    });
    expect(message.type).toBe(MessageType.image);
  });
});
