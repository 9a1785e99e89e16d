export * from './src/server';
export * from './src/math_jax_server_widget';
export { MathJaxWidget } from './src/math_jax_widget';
