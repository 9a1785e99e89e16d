// The runtime face: the epic, the repository and the conversion of wire topics (which loads no
// generated code), loaded beside the first render.
export * from './src/topic_middleware';
export * from './src/repo/topic_repository';
export * from './src/repo/topic_conversion';
