/**
 * @jest-environment node
 *
 * Chat stream benchmark: 10,000 messages posted to the local Pel reach the messaging slice through
 * the app's transport, adapter, middleware and reducers; beside it, the raw receive time of the same
 * number of messages on a bare Subscribe call over the same channel (the floor).
 * Run with `npx jest -c bench/jest.config.js bench/messaging`.
 */
import { create } from '@bufbuild/protobuf';
import { startSignedInStack } from 'dev_backend/src/__tests__/signed_in_stack';
import { postLearnerMessage } from 'dev_backend/src/store/learner_messages';
import { SEED_IDS } from 'dev_backend/src/store/seed';
import { DoCancelSubscribeMessagingAction, DoGetConversationMessagingAction, DoSubscribeMessagingAction } from 'orvelta_messaging';
import { messagingStoreAt } from 'orvelta_messaging/src/__tests__/local_pel';
import { waitUntil } from 'orvelta_test_support';
import { OrveltaClientChannel } from 'orvelta_grpc';
import { callOptions } from 'orvelta_grpc_runtime';
import { testChannelOptions } from 'orvelta_grpc/src/__tests__/test_servers';
import { ChatServiceClient, pel } from 'pel_api_client';

const MESSAGES = 10_000;
const CONVERSATION = SEED_IDS.personalConversation;

function postAll(store: Parameters<typeof postLearnerMessage>[0], label: string): void {
  for (let i = 0; i < MESSAGES; i++) postLearnerMessage(store, { conversationId: CONVERSATION, userId: 'learner-an', content: `${label} ${i}` });
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

it(`${MESSAGES} streamed messages reach the messaging slice`, async () => {
  const stack = await startSignedInStack();
  try {
    const pelStore = stack.stack.backend.store;
    const port = stack.stack.backend.grpcPort;

    // The floor: the same channel and client, iterating the raw replies.
    const channel = new OrveltaClientChannel('127.0.0.1', port, testChannelOptions({ idleTimeoutMs: 200 }));
    channel.metadataDelegate = async () => new Map([['token', stack.token]]);
    const raw = new ChatServiceClient(channel, callOptions()).subscribe(create(pel.SubscribeRequestSchema));
    const iterator = raw[Symbol.asyncIterator]();
    // Warm-up messages until the stream carries one (the server listens once the call has arrived).
    let arrived = false;
    const first = iterator.next().then(() => (arrived = true));
    while (!arrived) {
      postLearnerMessage(pelStore, { conversationId: CONVERSATION, userId: 'learner-an', content: 'warm-up' });
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await first;
    let rawStart = process.hrtime.bigint();
    postAll(pelStore, 'raw');
    for (let received = 0; received < MESSAGES; ) {
      const { value } = await iterator.next();
      if (value?.event.case === 'messageResponse' && value.event.value.content.startsWith('raw ')) received++;
    }
    const rawMs = ms(rawStart);
    raw.cancel();

    // The whole road into the slice, with the conversation loaded so every message is stored.
    const { store, state } = messagingStoreAt(port, stack.token, SEED_IDS.teacher);
    store.dispatch(DoGetConversationMessagingAction.fromId(CONVERSATION));
    await waitUntil(() => state().conversations.has(CONVERSATION));
    store.dispatch(new DoSubscribeMessagingAction());
    await waitUntil(() => state().subscription !== undefined);
    await new Promise((resolve) => setTimeout(resolve, 200));
    const before = state().conversations.get(CONVERSATION)!.messageIds.size;
    rawStart = process.hrtime.bigint();
    postAll(pelStore, 'slice');
    await waitUntil(() => state().conversations.get(CONVERSATION)!.messageIds.size === before + MESSAGES, { timeoutMs: 120_000 });
    const sliceMs = ms(rawStart);
    store.dispatch(new DoCancelSubscribeMessagingAction());

    const line = (name: string, total: number) => `${name.padEnd(34)} total ${total.toFixed(0).padStart(6)} ms, ${((total * 1000) / MESSAGES).toFixed(1).padStart(6)} µs per message`;
    console.log([`${MESSAGES} chat messages on the live stream from the local Pel`, line('raw stream receive (floor)', rawMs), line('into the messaging slice', sliceMs)].join('\n'));
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    await stack.stop();
  }
});
