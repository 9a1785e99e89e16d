export * from './src/messaging_actions';
export * from './src/messaging_state';
export * from './src/messaging_reducers';
export * from './src/messaging_middleware';
export * from './localizations/messaging_localizations';
export * from './src/container/messaging_life_cycle_container';
