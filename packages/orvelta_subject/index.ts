export * from './src/subject_actions';
export * from './src/subject_state';
export * from './src/subject_reducers';
export * from './src/subject_middleware';
export * from './localizations/subject_localizations';
