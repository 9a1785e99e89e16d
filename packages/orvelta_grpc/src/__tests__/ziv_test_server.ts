/*
 * Puts plain handler functions behind a real loopback gRPC server and returns clients that reach
 * them over the app's own channel, so requests and replies cross the wire encoded. The server has
 * to be bound before the channel is built, because the channel needs the port the system chose.
 * The clients handed out all share that one channel. A handler answers by returning or resolving,
 * and fails its call by throwing.
 */
import { type DescService, fromBinary, toBinary } from '@bufbuild/protobuf';
import * as grpc from '@grpc/grpc-js';
import { grpcServiceDefinition } from 'dev_backend/src/grpc/service_definition';
import {
  callOptions,
  ChannelCredentials,
  channelOptions,
  type MethodDescriptor,
  OrveltaClientChannel,
  responseFuture,
} from 'orvelta_grpc/rpc';
import { NodeHttp2Connector } from 'platform/node_http2';

type Handlers = Record<string, (request: never) => unknown>;

/** A failure the handlers throw to answer with a gRPC status. */
export class RpcStatus extends Error {
  constructor(
    readonly code: grpc.status,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A real gRPC server on 127.0.0.1 (free port) serving the given unary handlers of Ziv services,
 * and unary clients of those services over the app's own channel.
 */
export async function startZivTestServer(services: [DescService, Handlers][]) {
  const server = new grpc.Server();
  for (const [service, handlers] of services) {
    const implementation: grpc.UntypedServiceImplementation = {};
    for (const [name, handle] of Object.entries(handlers)) {
      const unary: grpc.handleUnaryCall<never, unknown> = (call, callback) => {
        // Starting from a resolved promise turns a synchronous throw into a rejection, so plain
        // and async handlers end in the same error branch. Throwing `RpcStatus` with code 5
        // answers 5; another error answers INTERNAL with its message as details.
        Promise.resolve()
          .then(() => handle(call.request))
          .then(
            (reply) => callback(null, reply as never),
            (error: unknown) =>
              callback({
                code: error instanceof RpcStatus ? error.code : grpc.status.INTERNAL,
                details: error instanceof Error ? error.message : String(error),
              }),
          );
      };
      implementation[name] = unary as grpc.UntypedHandleCall;
    }
    server.addService(grpcServiceDefinition(service), implementation);
  }
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  const channel = new OrveltaClientChannel(
    '127.0.0.1',
    port,
    channelOptions({ credentials: ChannelCredentials.insecure(), connector: new NodeHttp2Connector() }),
  );
  channel.metadataDelegate = async () => new Map();

  /** Unary calls of `service` by local method name, each answering the decoded reply. */
  function client<T>(service: DescService): T {
    const calls: Record<string, (request: never) => Promise<unknown>> = {};
    for (const method of service.methods) {
      const descriptor: MethodDescriptor<never, unknown> = {
        path: `/${service.typeName}/${method.name}`,
        encode: (message) => toBinary(method.input, message),
        decode: (bytes) => fromBinary(method.output, bytes),
      };
      // The path carries the proto name while the client is keyed by the local one, so an RPC
      // `GetClass` is called as `getClass`.
      calls[method.localName] = (request) => responseFuture(channel.createCall(descriptor, [request], callOptions()));
    }
    // The cast is unchecked: `T` has to describe unary methods under their local names.
    return calls as T;
  }

  return {
    port,
    client,
    // Open calls are allowed to finish first, so a handler that never settles keeps this promise
    // pending.
    close: () => new Promise<void>((resolve) => server.tryShutdown(() => resolve())),
  };
}
