export * from './src/models/chapter';
export * from './src/chapter_actions';
export * from './src/chapter_state';
export * from './src/chapter_reducers';
export * from './src/chapter_middleware';
export * from './src/repo/chapter_repository';
