/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import type * as grpc from '@grpc/grpc-js';
import { Class, ClassClient, ziv } from 'ziv_api_client';
import { OrveltaClientChannel, callOptions, methodDescriptorOf } from 'orvelta_grpc/rpc';
import { startServiceServer } from '../__tests__/grpc_service_adapter';
import { testChannelOptions } from '../__tests__/test_channel';

describe('ClassClient', () => {
  // Filled by the server handler and never cleared; the exact two-entry check below holds because
  // only the first test makes calls.
  const metadataSeen: Array<Record<string, unknown>> = [];
  let server: Awaited<ReturnType<typeof startServiceServer>>;
  let client: ClassClient;

  beforeAll(async () => {
    server = await startServiceServer([
      [
        Class,
        {
          CreateClass: (
            call: grpc.ServerUnaryCall<ziv.CreateClassRequest, unknown>,
            callback: grpc.sendUnaryData<unknown>,
          ) => {
            metadataSeen.push(call.metadata.getMap());
            // The reply is derived from the request, so school 4 must give class 40 and school 5
            // class 50; a mixed-up or undecoded message would show.
            callback(null, create(ziv.CreateClassResponseSchema, { classId: call.request.schoolId * 10 }));
          },
        },
      ],
    ]);
    const channel = new OrveltaClientChannel('127.0.0.1', server.port, testChannelOptions());
    // Must come before the first call, since the channel hands its delegate to the connection when
    // that call creates it.
    channel.metadataDelegate = async () => new Map([['token', 'id-token']]);
    client = new ClassClient(
      channel,
      callOptions([
        ['pkg', 'app.orvelta.teacher'],
        ['version', '2.0.4'],
      ]),
    );
  });
  afterAll(() => server.close());

  it('sends a request message and decodes the reply, carrying the default metadata on every call', async () => {
    const first = await client.createClass(create(ziv.CreateClassRequestSchema, { schoolId: 4, className: '7A' }));
    const second = await client.createClass(create(ziv.CreateClassRequestSchema, { schoolId: 5 }));
    expect([first.classId, second.classId]).toEqual([40, 50]);
    // Partial matching leaves room for other headers in the map. The token comes from the
    // delegate, pkg and version from the client's call options, and both sources must appear on
    // each of the two calls.
    expect(metadataSeen).toEqual([
      expect.objectContaining({ token: 'id-token', pkg: 'app.orvelta.teacher', version: '2.0.4' }),
      expect.objectContaining({ token: 'id-token', pkg: 'app.orvelta.teacher', version: '2.0.4' }),
    ]);
  });

  it('shares one method descriptor per RPC with the path "/orvelta.ziv.Class/<RPC>"', () => {
    // toBe compares identity, so a lookup that built an equal descriptor each time would fail.
    expect(methodDescriptorOf(Class.method.createClass)).toBe(methodDescriptorOf(Class.method.createClass));
    for (const method of Class.methods) {
      expect(methodDescriptorOf(method).path).toBe(`/orvelta.ziv.Class/${method.name}`);
      // The cast allows access by a computed name; localName is the client-side spelling, such as
      // createClass for CreateClass.
      expect(typeof (client as unknown as Record<string, unknown>)[method.localName]).toBe('function');
    }
    // Keeps the loop above from passing on an empty or shortened list; adding an RPC to the
    // service means changing this number.
    expect(Class.methods).toHaveLength(19);
  });
});
