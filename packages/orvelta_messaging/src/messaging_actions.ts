/** Base of the messaging package's actions. */
export abstract class MessagingAction {}

/** Makes `conversationId` the conversation whose screen is open. */
export class SetCurrentConversationIdMessagingAction extends MessagingAction {
  constructor(readonly conversationId: string) {
    super();
  }
}

/** Cancels the chat stream subscription held in the chat slice, when there is one. */
export class DoCancelSubscribeMessagingAction extends MessagingAction {}
