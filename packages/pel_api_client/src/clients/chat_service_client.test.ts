/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import type * as grpc from '@grpc/grpc-js';
import { OrveltaClientChannel, callOptions } from 'orvelta_grpc';
import { startServiceServer } from 'orvelta_grpc/src/__tests__/grpc_service_adapter';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_servers';

import { waitUntil } from 'orvelta_test_support';
import {
  ChatService,
  MessageResponseSchema,
  SubscribeRequestSchema,
  SubscribeResponseSchema,
} from '../gen/orvelta/pel/chat_pb';
import { ChatServiceClient } from './chat_service_client';

describe('ChatServiceClient', () => {
  it('keeps Subscribe open, yielding each message, until the caller cancels it', async () => {
    let cancelled = false;
    const server = await startServiceServer([
      [
        ChatService,
        {
          // The handler writes m1, m2, m3 and so on every 10 ms and never ends the call, so the
          // client's loop can finish only through the cancel.
          Subscribe: (call: grpc.ServerWritableStream<unknown, unknown>) => {
            let n = 0;
            const timer = setInterval(() => {
              n += 1;
              call.write(
                create(SubscribeResponseSchema, {
                  event: { case: 'messageResponse', value: create(MessageResponseSchema, { messageId: `m${n}` }) },
                }),
              );
            }, 10);
            // Clearing the timer stops the writes to a cancelled call; the flag lets the test see
            // that the cancel reached the server.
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
      const stream = client.subscribe(create(SubscribeRequestSchema, {}));
      const ids: string[] = [];
      // The loop runs inside an async function called at once, so that expect receives a promise:
      // a cancelled stream ends the iteration with an error, not quietly.
      await expect(
        (async () => {
          for await (const response of stream) {
            if (response.event.case === 'messageResponse') ids.push(response.event.value.messageId);
            // There is no break here, so the loop asks for another message after cancelling, and
            // that read is where the error surfaces.
            if (ids.length === 3) stream.cancel();
          }
        })(),
      ).rejects.toThrow('gRPC Error (1, Cancelled by client.)');
      expect(ids).toEqual(['m1', 'm2', 'm3']);
      // The cancel crosses the connection, so the server may notice it after the client's loop has
      // already failed; hence the wait.
      await waitUntil(() => cancelled, { what: 'the server to see the cancel' });
    } finally {
      await server.close();
    }
  });
});
