// The runtime face: the epic and the repository, loaded beside the first render.
export * from './src/course_middleware';
export * from './src/repo/course_repository';
