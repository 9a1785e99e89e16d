// The state face: the model, actions, state, reducers, the repository interface and the texts. The
// topic icons and colours the screens show are in `orvelta_topic/views`; the epic, the repository and the conversion of wire topics are in
// `orvelta_topic/runtime`; the Ziv adapter in `orvelta_topic/grpc`.
export * from './src/models/topic';
export * from './src/topic_actions';
export * from './src/topic_state';
export * from './src/topic_reducers';
export * from './src/repo/abstract_topic_repository';
export * from './localizations/topic_localizations';
