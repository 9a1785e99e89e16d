// The runtime face: the epic and the repository, loaded beside the first render.
export * from './src/lo_middleware';
export * from './src/repo/lo_repository';
