export * from './src/modal/modal_route';
