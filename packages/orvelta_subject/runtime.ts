export * from './src/subject_middleware';
