// The state face: models, actions, state, reducers, the repository interface and the texts. The
// views are in `orvelta_messaging/views`, the epic and the repository in `orvelta_messaging/runtime`,
// the Pel chat and Ziv upload adapter in `orvelta_messaging/grpc`.
export * from './src/messaging_actions';
export * from './src/messaging_state';
export * from './src/messaging_reducers';
export * from './src/models/message_type';
export * from './src/models/conversation_status';
export * from './src/models/conversation_user';
export * from './src/models/chat_file';
export * from './src/models/conversation/conversation';
export * from './src/models/conversation/class_conversation';
export * from './src/models/conversation/personal_conversation';
export * from './src/models/conversation/tutor_conversation';
export * from './src/models/message/message';
export * from './src/models/message/content_message';
export * from './src/models/message/media_message';
// The repository's interface only: its forwarding implementation is in the runtime face.
export type { AbstractMessagingRepository, ChatStreamItem, SentMessage } from './src/repo/messaging_repository';
export * from './localizations/messaging_localizations';
export * from './src/res/keys';
