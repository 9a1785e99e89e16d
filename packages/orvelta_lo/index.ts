// The state face: models, actions, state, reducers, the repository interface and the texts. The
// epic and the repository are in `orvelta_lo/runtime`, the Ziv adapter in `orvelta_lo/grpc`.
export * from './src/models/learning_objective';
export * from './src/lo_actions';
export * from './src/lo_state';
export * from './src/lo_reducers';
export * from './src/repo/abstract_lo_repository';
export * from './localizations/lo_localizations';
