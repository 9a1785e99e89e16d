export * from './src/assignment_actions';
export * from './src/assignment_state';
export * from './src/assignment_reducers';
export * from './src/assignment_middleware';
export * from './localizations/assignment_localizations';
