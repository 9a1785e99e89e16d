import { builtValue } from 'orvelta_core';
import {
  CONVERSATION_COMMON_FIELDS,
  type Conversation,
  type ConversationCommonFields,
  conversationOptions,
} from './conversation';

export interface PersonalConversationFields extends ConversationCommonFields {
  /** The user id of the other member (the learner). */
  userId: string;
}

/** A one-to-one conversation with the learner `userId`. */
export class PersonalConversation
  extends builtValue<PersonalConversationFields>(
    'PersonalConversation',
    ['userId', ...CONVERSATION_COMMON_FIELDS],
    conversationOptions<PersonalConversationFields>(),
  )
  implements Conversation {}
