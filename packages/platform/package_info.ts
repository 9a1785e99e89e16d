// What the app knows of its own package, without the platform's native modules.
export * from './src/package_info/types';
