/** Whether the chat service has closed a conversation. */
export enum ConversationStatus {
  none = 'ConversationStatus.none',
  close = 'ConversationStatus.close',
}
