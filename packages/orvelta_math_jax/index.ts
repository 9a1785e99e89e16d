export * from './src/server';
export * from './src/math_jax_server_widget';
export * from './src/lazy_math_jax_widget';
