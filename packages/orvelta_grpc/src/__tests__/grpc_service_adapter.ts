import * as grpc from '@grpc/grpc-js';
import { fromBinary, toBinary, type DescService, type Message } from '@bufbuild/protobuf';

/** A grpc-js service definition for a protobuf-es service descriptor, coded with toBinary/fromBinary. */
export function grpcServiceDefinition(service: DescService): grpc.ServiceDefinition {
  const definition: Record<string, grpc.MethodDefinition<Message, Message>> = {};
  for (const method of service.methods) {
    definition[method.name] = {
      path: `/${service.typeName}/${method.name}`,
      requestStream: method.methodKind === 'client_streaming' || method.methodKind === 'bidi_streaming',
      responseStream: method.methodKind === 'server_streaming' || method.methodKind === 'bidi_streaming',
      requestSerialize: (message: Message) => Buffer.from(toBinary(method.input, message)),
      requestDeserialize: (bytes: Buffer) => fromBinary(method.input, bytes),
      responseSerialize: (message: Message) => Buffer.from(toBinary(method.output, message)),
      responseDeserialize: (bytes: Buffer) => fromBinary(method.output, bytes),
    };
  }
  return definition;
}

/** Starts a grpc-js server on 127.0.0.1 serving the given services with handlers keyed by RPC name. */
export async function startServiceServer(services: Array<[DescService, grpc.UntypedServiceImplementation]>) {
  const server = new grpc.Server();
  for (const [service, implementation] of services) server.addService(grpcServiceDefinition(service), implementation);
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  return { port, close: () => new Promise<void>((resolve) => server.tryShutdown(() => resolve())) };
}
