/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import {
  signInCoTeacher,
  startSignedInStack,
  unary,
  type SignedInStack,
} from 'dev_backend/src/__tests__/signed_in_stack';
import { SEED_IDS } from 'dev_backend/src/store/seed';
import { waitUntil } from 'orvelta_test_support';
import { ChatService, pel } from 'pel_api_client';
import {
  DoCancelSubscribeMessagingAction,
  DoGetConversationMessagingAction,
  DoGetMessagesMessagingAction,
  DoSubscribeMessagingAction,
  SetCurrentConversationIdMessagingAction,
} from '../messaging_actions';
import { LoadingStatus, statusOf } from 'orvelta_core';
import { timeUuid } from '../utils/time_uuid';
import { messagingStoreAt } from './local_pel';

const CONVERSATION = SEED_IDS.mathsClassConversation;

let stack: SignedInStack;
let coTeacherToken: string;
beforeAll(async () => {
  stack = await startSignedInStack();
  coTeacherToken = await signInCoTeacher(stack.stack);
}, 60_000);
// The optional call keeps a failed start from being followed by a second error here, since stack
// is then still undefined.
afterAll(() => stack?.stop());

describe('a class conversation that another signed-in teacher fills while it is open', () => {
  it('lists every message once, newest first in the order they were sent, and pages down to the oldest', async () => {
    const { store, state } = messagingStoreAt(stack.stack.backend.grpcPort, stack.token, SEED_IDS.teacher);
    const pelStore = stack.stack.backend.store;
    // Gives an empty list until the conversation has loaded, so the waits below can poll it from
    // the start.
    const listed = () => state().conversations.get(CONVERSATION)?.messageIds.toArray() ?? [];
    // Pel's order: newest first, and of one millisecond the later-sent first.
    const serverIds = () =>
      pelStore.data.messages
        .filter((message) => message.conversationId === CONVERSATION)
        .map((message, index) => ({ message, index }))
        .sort((a, b) => b.message.createdAt - a.message.createdAt || b.index - a.index)
        .map(({ message }) => message.id);
    // The other teacher's app sends each text with its own local id, many of them in one second.
    const sent: string[] = [];
    // Each call waits for the server's reply before recording the id, so with the awaited loops
    // below sent holds the ids in sending order: sent[0] is "Tin 1" and sent[149] is "Tin 150".
    const send = async (i: number) => {
      const reply = await unary<{ messageId: string }>(
        stack.client(ChatService),
        'sendMessage',
        create(ChatService.method.sendMessage.input, {
          conversationId: CONVERSATION,
          message: `Tin ${i}`,
          type: pel.MessageType.TEXT,
          localMessageId: timeUuid(),
        }),
        coTeacherToken,
      );
      sent.push(reply.messageId);
    };

    store.dispatch(new DoSubscribeMessagingAction());
    // Without this wait the first texts could be sent before the server has a listener, and the
    // stream would not carry them live.
    await waitUntil(() => pelStore.messageListenerCount > 0, { what: 'the chat stream to open' });
    for (let i = 1; i <= 60; i++) await send(i);
    // The conversation is opened in the middle of the burst: its newest page is asked for while
    // messages go on arriving live.
    store.dispatch(DoGetConversationMessagingAction.fromId(CONVERSATION));
    await waitUntil(() => state().conversations.has(CONVERSATION));
    store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = CONVERSATION)));
    store.dispatch(DoGetMessagesMessagingAction.refresh(CONVERSATION));
    // These sends overlap the page requested just above, so the same message may come both in the
    // page and over the stream; the final comparison fails if it is listed twice.
    for (let i = 61; i <= 150; i++) await send(i);
    // The newest message being first does not show that the older ones are all listed, which is
    // why the whole list is compared after paging.
    await waitUntil(() => listed()[0] === sent[149], { what: 'the 150th message to arrive' });

    // Scrolling up asks for the page before the oldest listed message until a page adds nothing.
    const status = () => statusOf(state().statuses, DoGetMessagesMessagingAction.createStatusKey(CONVERSATION));
    // The refresh must settle first, otherwise the loop would take its status for that of an older
    // page.
    await waitUntil(() => status().loading !== LoadingStatus.loading, { what: 'the newest page' });
    for (let pages = 0; ; pages++) {
      // Bounds the loop: pages 0 to 30 may be asked for, and a list still growing after those 31
      // fails with its counts instead of running into the test's timeout.
      if (pages > 30) throw new Error(`still paging: ${listed().length} of ${serverIds().length} listed`);
      const before = listed().length;
      // Taken before the dispatch because the previous request's status is already settled.
      // Waiting for a different object as well as for the end of loading keeps the wait below from
      // passing on that old status.
      const asked = status();
      const conversation = state().conversations.get(CONVERSATION)!;
      store.dispatch(
        DoGetMessagesMessagingAction.olderThan(
          CONVERSATION,
          conversation.messages.get(conversation.messageIds.last()!)!,
        ),
      );
      await waitUntil(() => status() !== asked && status().loading !== LoadingStatus.loading, { what: 'a page' });
      // A failed page adds nothing either, so without this check it would end the loop as if the
      // oldest message had been reached.
      expect(status().loading).not.toBe(LoadingStatus.error);
      if (listed().length === before) break;
    }

    expect(listed()).toEqual(serverIds());
    // The conversation may also hold messages from before the burst, so the newest 150 are cut off
    // and reversed to compare with the sending order.
    expect(listed().slice(0, 150).reverse()).toEqual(sent);
    store.dispatch(DoCancelSubscribeMessagingAction.build());
  }, 60_000);
});
