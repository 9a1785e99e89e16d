export * from './src/user_actions';
export * from './src/user_state';
export * from './src/user_reducers';
export * from './src/user_middleware';
export * from './src/models/user';
