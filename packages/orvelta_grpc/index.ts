// The light face: what the feature states and runtimes need of the transport package, without the
// protobuf runtime, the generated clients or the call runtime. The channel, its connection, the
// service clients' module and the protobuf converters are in the `orvelta_grpc/rpc` face.
export * from './src/repository';
export * from './src/models/submission_models';
export { toDateTime } from './src/wire/timestamp';
export * from './src/metadata_key';
