// The runtime face: the middleware and the repository, loaded beside the first render.
export * from './src/chapter_middleware';
export * from './src/repo/chapter_repository';
