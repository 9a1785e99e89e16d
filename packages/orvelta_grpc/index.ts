export {};
export * from './src/wire/decode_message';
export * from './src/wire/timestamp';
export * from './src/converters/country_converter';
export * from './src/converters/subject_converter';
export * from './src/converters/user_group_converter';
export * from './src/converters/topic_converter';
