export * from './src/pre_process';
export * from './src/html_spans';
export * from './src/html_parser';
export * from './src/server';
export * from './src/math_jax_server_widget';
export * from './src/math_jax_widget';
