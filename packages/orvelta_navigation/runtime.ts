export * from './src/navigation_middleware';
