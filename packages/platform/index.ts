export * from './src/intl';
export * from './src/preferences/types';
export * from './src/preferences/cached_preferences';
export * from './src/preferences/preferences';
export * from './src/crash_reporter/types';
export * from './src/crash_reporter/crash_reporter';
export * from './src/http/types';
export * from './src/http/http_get';
