export * from './src/class_actions';
export * from './src/class_state';
export * from './src/class_reducers';
export * from './src/selectors';
export * from './src/models/class';
export * from './src/models/member';
export * from './src/repo/abstract_class_repository';
export * from './localizations/class_localizations';
