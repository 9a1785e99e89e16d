import * as grpc from '@grpc/grpc-js';
import type { DescService } from '@bufbuild/protobuf';

import { grpcServiceDefinition } from 'dev_backend/src/grpc/service_definition';

/** Starts a grpc-js server on 127.0.0.1 serving the given services with handlers keyed by RPC name. */
export async function startServiceServer(services: Array<[DescService, grpc.UntypedServiceImplementation]>) {
  const server = new grpc.Server();
  for (const [service, implementation] of services) server.addService(grpcServiceDefinition(service), implementation);
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  return {
    port,
    close: () => new Promise<void>((resolve) => server.tryShutdown(() => resolve())),
    /** Stops at once, dropping every connection and open call, as a backend process going down. */
    stop: () => server.forceShutdown(),
  };
}
