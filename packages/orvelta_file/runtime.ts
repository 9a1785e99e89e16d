// The runtime face: the epic and the repository, loaded beside the first render.
export * from './src/file_middleware';
export * from './src/repo/file_repository';
