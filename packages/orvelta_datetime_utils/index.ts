export * from './src/model/real_date_time';
export * from './src/real_time_manager';
export * from './src/local_date';
export * from './src/far_timer';
