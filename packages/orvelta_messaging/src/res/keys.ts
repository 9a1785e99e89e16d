/** Control keys of the chat screens. */
export const Keys = {
  conversationDetail: (conversationId: string) => `${conversationId} Conversation Detail`,
  // The detail key of the same id is a prefix of this one, so only an exact match tells the two
  // apart.
  conversationDetailEmpty: (conversationId: string) => `${conversationId} Conversation Detail Empty`,
  createConversationButton: 'Create Conversation Button',
  // Conversations of the same kind that share a name share this key too.
  personalConversation: (name: string) => `${name} Personal Conversation Item`,
  classConversation: (name: string) => `${name} Class Conversation Item`,
  messageInput: 'Message Input',
  sendMessageButton: 'Send Message Button',
  cameraButton: 'Camera Button',
  galleryButton: 'Gallery Button',
  fullImageView: 'Full Image View',
} as const;
