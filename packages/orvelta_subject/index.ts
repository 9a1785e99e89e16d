export { SubjectEnum } from 'orvelta_core';
export * from './src/models/subject';
export * from './src/subject_actions';
export * from './src/subject_state';
export * from './src/subject_reducers';
export * from './localizations/subject_localizations';
