// The state face: models, actions, state, reducers, the repository interface and the texts. The
// epic and the repository are in `orvelta_course/runtime`, the Ziv adapter in `orvelta_course/grpc`.
export * from './src/models/course_model';
export * from './src/course_actions';
export * from './src/course_state';
export * from './src/course_reducers';
export * from './src/repo/abstract_course_repository';
export * from './localizations/course_localizations';
