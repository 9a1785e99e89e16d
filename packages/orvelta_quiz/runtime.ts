// The runtime face: the epic and the repository, loaded beside the first render.
export * from './src/quiz_middleware';
export * from './src/repo/quiz_repository';
