export * from './src/chapter_state';
export * from './src/chapter_reducers';
export * from './src/chapter_middleware';
