// The state face: the model and its mixin, actions, state, reducers, the repository interface and
// the texts. The epic, the repository and the conversion of wire topics are in
// `orvelta_topic/runtime`; the Ziv adapter in `orvelta_topic/grpc`.
export * from './src/models/topic';
export * from './src/mixin/topic_icon_mixin';
export * from './src/topic_icon_url';
export * from './src/topic_actions';
export * from './src/topic_state';
export * from './src/topic_reducers';
export * from './src/repo/abstract_topic_repository';
export * from './localizations/topic_localizations';
