// The state face: models, actions, state, reducers, the repository interface and the texts. The
// views are in `orvelta_quiz/views`, the epic and the repository in `orvelta_quiz/runtime`, the Ziv
// adapter in `orvelta_quiz/grpc`.
export * from './src/models/question';
export * from './src/models/submission_history';
export * from './src/models/quiz';
export * from './src/models/quiz_history';
export * from './src/quiz_actions';
export * from './src/quiz_state';
export * from './src/quiz_reducers';
export * from './src/repo/abstract_quiz_repository';
export * from './localizations/quiz_localizations';
