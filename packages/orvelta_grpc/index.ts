export {};
export * from './src/wire/decode_message';
export * from './src/wire/timestamp';
