import { builtValue } from 'orvelta_core';
import {
  CONVERSATION_COMMON_FIELDS,
  type Conversation,
  type ConversationCommonFields,
  conversationOptions,
} from './conversation';

export interface ClassConversationFields extends ConversationCommonFields {
  /** The class whose group conversation this is. */
  classId: number;
}

/** The group conversation of class `classId` (made only for a class id other than 0). */
export class ClassConversation
  extends builtValue<ClassConversationFields>(
    'ClassConversation',
    ['classId', ...CONVERSATION_COMMON_FIELDS],
    conversationOptions<ClassConversationFields>(),
  )
  implements Conversation {}
