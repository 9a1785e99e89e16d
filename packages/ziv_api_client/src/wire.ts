// Every generated message, enum and service of Ziv, gathered for the namespaced export in index.ts.
export * from './gen/orvelta/ziv/enums_pb';
export * from './gen/orvelta/ziv/class_pb';
export * from './gen/orvelta/ziv/courses_pb';
export * from './gen/orvelta/ziv/user_pb';
export * from './gen/orvelta/ziv/location_pb';
export * from './gen/orvelta/ziv/schools_pb';
export * from './gen/orvelta/ziv/upload_pb';
export * from './gen/orvelta/ziv/notification_pb';
export * from './gen/orvelta/ziv/student_pb';
export { type Timestamp, TimestampSchema } from '@bufbuild/protobuf/wkt';
