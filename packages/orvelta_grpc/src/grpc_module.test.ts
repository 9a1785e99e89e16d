/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import {
  SchoolService,
  RetrieveSchoolsRequestSchema,
  RetrieveSchoolsResponseSchema,
} from 'ziv_api_client/src/gen/orvelta/ziv/schools_pb';
import type * as grpc from '@grpc/grpc-js';

import { startServiceServer } from './__tests__/grpc_service_adapter';
import { GrpcModule } from './grpc_module';

/**
 * Port 0 is only a filler: the metadata test replaces it with its server's port, and the option
 * tests never open a connection.
 */
const environment = { isLocalhost: true, host: '127.0.0.1', port: 0, appStoreIdentifier: 'app.orvelta.teacher' };

describe('GrpcModule', () => {
  // In the absent row "pkg" falls back to the environment's store identifier and "version" to the
  // fixed fallback version.
  it.each([
    ['present', { packageName: 'com.orvelta.teacher', version: '3.1.0' }, ['com.orvelta.teacher', '3.1.0']],
    ['absent', null, ['app.orvelta.teacher', '2.0.4']],
  ])('sends "pkg" and "version" from the package information when %s', async (_, packageInfo, expected) => {
    const seen: Array<[unknown, unknown, unknown]> = [];
    const server = await startServiceServer([
      [
        SchoolService,
        {
          RetrieveSchools: (call: grpc.ServerUnaryCall<unknown, unknown>, callback: grpc.sendUnaryData<unknown>) => {
            // A metadata key may hold several values, so get returns an array; the first one is
            // taken.
            const [token] = call.metadata.get('token');
            const [pkg] = call.metadata.get('pkg');
            const [version] = call.metadata.get('version');
            seen.push([token, pkg, version]);
            // An empty response is enough, since only the request's metadata is under test.
            callback(null, create(RetrieveSchoolsResponseSchema, {}));
          },
        },
      ],
    ]);
    try {
      const module = new GrpcModule({ ...environment, port: server.port });
      const channel = module.orveltaClientChannel(module.channelOptions());
      // The token comes from the channel's delegate, while "pkg" and "version" come from the call
      // options; the server must see both sources merged in one call.
      channel.metadataDelegate = async () => new Map([['token', '']]);
      const client = module.schoolClient(channel, module.callOptions(packageInfo));
      await client.retrieveSchools(create(RetrieveSchoolsRequestSchema, {}));
      // Comparing the whole list also proves that exactly one call reached the server.
      expect(seen).toEqual([['', ...expected]]);
    } finally {
      await server.close();
    }
  });

  it('uses TLS outside the localhost environment and plain text in it', () => {
    expect(new GrpcModule(environment).channelOptions().credentials.isSecure).toBe(false);
    expect(new GrpcModule({ ...environment, isLocalhost: false }).channelOptions().credentials.isSecure).toBe(true);
  });

  it('gives the channel a 20 s connect deadline, a 10 s idle time-out, a 3000 s transport life and a 20 ms pause before a new transport is used', () => {
    // toMatchObject looks at the listed timers only, so the credentials and other options may
    // change without failing this test.
    expect(new GrpcModule(environment).channelOptions()).toMatchObject({
      connectTimeoutMs: 20_000,
      idleTimeoutMs: 10_000,
      connectionTimeoutMs: 3_000_000,
      settlingPauseMs: 20,
    });
  });
});
