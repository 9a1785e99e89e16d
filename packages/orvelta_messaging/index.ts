// The state face: models, actions, state, reducers, the repository interface, the views and the
// texts. The epic and the repository are in `orvelta_messaging/runtime`, the Pel chat and Ziv upload
// adapter in `orvelta_messaging/grpc`.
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
export * from './src/container/messaging_life_cycle_container';
export * from './src/res/keys';
export * from './src/utils/time_uuid';
export * from './src/component/chat_image_url';
export * from './src/component/conversation_detail';
export * from './src/component/full_image_view';
export * from './src/container/conversation_detail_container';
export * from './src/container/conversation_detail_bottom_container';
export * from './src/container/conversation_detail_full_container';
export * from './src/component/conversation_item';
export * from './src/container/conversation_class_list_container';
export * from './src/container/conversation_status_container';
export * from './src/component/conversation_class_user_list';
export * from './src/container/conversation_class_user_list_container';
