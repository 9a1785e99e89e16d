export * from './src/class_actions';
export * from './src/class_state';
export * from './src/class_reducers';
export * from './src/class_middleware';
export * from './src/models/class';
export * from './localizations/class_localizations';
export * from './src/models/member';
export * from './src/container/class_life_cycle_container';
