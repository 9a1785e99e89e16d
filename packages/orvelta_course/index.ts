export * from './src/course_state';
export * from './src/course_reducers';
export * from './src/course_middleware';
export * from './localizations/course_localizations';
