// The runtime face: the epic and the repository, loaded beside the first render.
export * from './src/topic_middleware';
export * from './src/repo/topic_repository';
