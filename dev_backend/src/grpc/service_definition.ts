import { fromBinary, toBinary, type DescMessage, type DescService, type Message } from '@bufbuild/protobuf';
import type { MethodDefinition, ServiceDefinition } from '@grpc/grpc-js';

export interface DefinitionOptions {
  /**
   * Hand requests to the handlers as raw bytes instead of decoded messages, so that the server can
   * answer a malformed request with INVALID_ARGUMENT (grpc-js itself answers a failed decode with
   * INTERNAL).
   */
  rawRequests?: boolean;
}

const encoder = (schema: DescMessage) => (message: Message) => Buffer.from(toBinary(schema, message));
const decoder = (schema: DescMessage) => (bytes: Buffer) => fromBinary(schema, bytes);

/**
 * A grpc-js service definition made from a protobuf-es service descriptor: one method per RPC, keyed
 * by its local name, with the path "/package.Service/Method" and binary protobuf encoding.
 * Serves both a server (`server.addService`) and a client (`makeGenericClientConstructor`).
 */
export function grpcServiceDefinition(service: DescService, options: DefinitionOptions = {}): ServiceDefinition {
  const definition: Record<string, MethodDefinition<unknown, unknown>> = {};
  for (const method of service.methods) {
    definition[method.localName] = {
      path: `/${service.typeName}/${method.name}`,
      originalName: method.name,
      requestStream: method.methodKind === 'client_streaming' || method.methodKind === 'bidi_streaming',
      responseStream: method.methodKind === 'server_streaming' || method.methodKind === 'bidi_streaming',
      requestSerialize: encoder(method.input) as (value: unknown) => Buffer,
      requestDeserialize: options.rawRequests ? (bytes: Buffer) => bytes : decoder(method.input),
      responseSerialize: encoder(method.output) as (value: unknown) => Buffer,
      responseDeserialize: decoder(method.output),
    };
  }
  return definition;
}
