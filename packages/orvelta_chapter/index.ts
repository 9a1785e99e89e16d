// The state face: models, actions, state, reducers and the repository interface. The middleware
// and the repository are in `orvelta_chapter/runtime`, the backend adapter in `orvelta_chapter/grpc`.
export * from './src/models/chapter';
export * from './src/chapter_actions';
export * from './src/chapter_state';
export * from './src/chapter_reducers';
export * from './src/repo/abstract_chapter_repository';
