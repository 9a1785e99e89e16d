export * from './src/root_navigator';
