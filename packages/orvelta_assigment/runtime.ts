export * from './src/assignment_middleware';
export * from './src/repo/assignment_repository';
