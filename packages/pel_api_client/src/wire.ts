// Every generated message, enum and service of Pel, gathered for the namespaced export in index.ts.
export * from './gen/orvelta/pel/enum_pb';
export * from './gen/orvelta/pel/chat_pb';
export { type Timestamp, TimestampSchema } from '@bufbuild/protobuf/wkt';
