export * from './src/intl/message_lookup';
