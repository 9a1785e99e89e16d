// The light face: what the feature states and runtimes need of the transport package, without the
// protobuf runtime, the generated clients or the call runtime. The enum converters hold the wire
// numbers themselves, so they are here. The channel, its connection, the service clients' module
// and the call runtime are in the `orvelta_grpc/rpc` face.
export * from './src/repository';
export * from './src/models/submission_models';
export { toDateTime } from './src/wire/timestamp';
export * from './src/metadata_key';
export * from './src/converters/country_converter';
export * from './src/converters/subject_converter';
export * from './src/converters/user_group_converter';
export * from './src/converters/topic_converter';
