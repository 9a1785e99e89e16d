export * from './src/class_middleware';
export * from './src/repo/class_repository';
export * from './src/repo/class_preference_service';
