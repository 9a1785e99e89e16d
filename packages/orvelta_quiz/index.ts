// The state face: models, actions, state, reducers, the repository interface, the views and the
// texts. The epic and the repository are in `orvelta_quiz/runtime`, the Ziv adapter in `orvelta_quiz/grpc`.
export * from './src/models/question';
export * from './src/models/submission_history';
export * from './src/models/quiz';
export * from './src/models/quiz_history';
export * from './src/quiz_actions';
export * from './src/quiz_state';
export * from './src/quiz_reducers';
export * from './src/repo/abstract_quiz_repository';
export * from './src/container/quiz_status_listener_container';
export * from './src/container/quiz_option_list_container';
export * from './localizations/quiz_localizations';
