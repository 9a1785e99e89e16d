export * from './src/statistic_middleware';
export * from './src/repo/statistic_repository';
