/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import type * as grpc from '@grpc/grpc-js';
import { UploadService, UploadServiceClient, ziv } from 'ziv_api_client';
import { OrveltaClientChannel, callOptions } from 'orvelta_grpc/rpc';
import { startServiceServer } from '../__tests__/grpc_service_adapter';
import { testChannelOptions } from '../__tests__/test_channel';

describe('UploadServiceClient', () => {
  it("streams the caller's requests in order and completes with the one UploadResponse", async () => {
    const server = await startServiceServer([
      [
        UploadService,
        {
          Upload: (
            call: grpc.ServerReadableStream<ziv.UploadRequest, unknown>,
            callback: grpc.sendUnaryData<unknown>,
          ) => {
            const chunks: string[] = [];
            // Decoding each payload on its own works because the parts are plain ASCII, so no
            // character is split between two messages.
            call.on('data', (request: ziv.UploadRequest) => chunks.push(new TextDecoder().decode(request.payload)));
            // Replies only once the client has finished sending, and joins the parts in order of
            // arrival: 'ab', 'cd', 'ef' give 'abcdef', while a lost or swapped part would change
            // the url.
            call.on('end', () =>
              callback(null, create(ziv.UploadResponseSchema, { url: `https://files/${chunks.join('')}` })),
            );
          },
        },
      ],
    ]);
    try {
      const channel = new OrveltaClientChannel('127.0.0.1', server.port, testChannelOptions());
      const client = new UploadServiceClient(channel, callOptions());
      // An async generator makes the client pull requests one at a time, so the upload has to stay
      // open while the next part is not ready yet.
      async function* chunks() {
        for (const part of ['ab', 'cd', 'ef']) {
          // Each part on a later turn of the event loop, as a file read hands them over.
          await new Promise((resolve) => setImmediate(resolve));
          yield create(ziv.UploadRequestSchema, { payload: new TextEncoder().encode(part), extension: '.png' });
        }
      }
      // Matches on url alone, as a generated message also carries fields of its own, such as its
      // type name.
      await expect(client.upload(chunks())).resolves.toMatchObject({ url: 'https://files/abcdef' });
    } finally {
      await server.close();
    }
  });
});
