import { builtValue } from 'orvelta_core';
import {
  CONVERSATION_COMMON_FIELDS,
  type Conversation,
  type ConversationCommonFields,
  conversationOptions,
} from './conversation';

export interface TutorConversationFields extends ConversationCommonFields {
  /** The learner's question the conversation is about. */
  studentQuestionId: string;
}

/** A conversation about the learner's question `studentQuestionId` (made only for a non-empty id). */
export class TutorConversation
  extends builtValue<TutorConversationFields>(
    'TutorConversation',
    ['studentQuestionId', ...CONVERSATION_COMMON_FIELDS],
    conversationOptions<TutorConversationFields>(),
  )
  implements Conversation {}
