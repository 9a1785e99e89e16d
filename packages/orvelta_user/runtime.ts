export * from './src/user_middleware';
export * from './src/repo/user_repository';
export * from './src/repo/user_preference_service';
