// The views: the conversation list, the conversation and its composer, the member list, the
// full-size picture, and the containers that connect them to the store. The screens past the
// sign-in import them; the start-up's shell imports only the state face.
export * from './src/container/messaging_life_cycle_container';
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
