/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import type * as grpc from '@grpc/grpc-js';
import { ChatService, ChatServiceClient, pel } from 'pel_api_client';
import { OrveltaClientChannel, callOptions } from 'orvelta_grpc/rpc';
import { startServiceServer } from '../__tests__/grpc_service_adapter';
import { testChannelOptions } from '../__tests__/test_channel';

import { waitUntil } from 'orvelta_test_support';

describe('ChatServiceClient', () => {
  it('keeps Subscribe open, yielding each message, until the caller cancels it', async () => {
    let cancelled = false;
    const server = await startServiceServer([
      [
        ChatService,
        {
          Subscribe: (call: grpc.ServerWritableStream<unknown, unknown>) => {
            let n = 0;
            // The handler never ends the stream itself, so the test can finish only through the
            // client's cancel.
            const timer = setInterval(() => {
              n += 1;
              call.write(
                create(pel.SubscribeResponseSchema, {
                  event: { case: 'messageResponse', value: create(pel.MessageResponseSchema, { messageId: `m${n}` }) },
                }),
              );
            }, 10);
            // Without clearing the interval here, the timer would go on writing to a dead call and
            // keep the process busy after the test.
            call.on('cancelled', () => {
              cancelled = true;
              clearInterval(timer);
            });
          },
        },
      ],
    ]);
    try {
      const channel = new OrveltaClientChannel('127.0.0.1', server.port, testChannelOptions());
      const client = new ChatServiceClient(channel, callOptions());
      const stream = client.subscribe(create(pel.SubscribeRequestSchema, {}));
      const ids: string[] = [];
      // Wrapping the loop in an async function turns its outcome into one promise, so the error
      // thrown by the iterator can be matched as a rejection.
      await expect(
        (async () => {
          for await (const response of stream) {
            if (response.event.case === 'messageResponse') ids.push(response.event.value.messageId);
            // There is no break: the loop asks for the next message after cancelling, and that
            // request throws the status 1 error.
            if (ids.length === 3) stream.cancel();
          }
        })(),
      ).rejects.toThrow('gRPC Error (1, Cancelled by client.)');
      expect(ids).toEqual(['m1', 'm2', 'm3']);
      // The client's rejection does not wait for the server, so the flag may still be false at
      // this point and has to be polled before the server closes.
      await waitUntil(() => cancelled, { what: 'the server to see the cancel' });
    } finally {
      await server.close();
    }
  });
});
