/** @jest-environment node */
import { startSignedInStack, type SignedInStack } from 'dev_backend/src/__tests__/signed_in_stack';
import { SEED_IDS } from 'dev_backend/src/store/seed';
import { postLearnerMessage } from 'dev_backend/src/store/learner_messages';
import { waitUntil } from 'orvelta_test_support';
import {
  DoCancelSubscribeMessagingAction,
  DoGetConversationMessagingAction,
  DoSubscribeMessagingAction,
  SetCurrentConversationIdMessagingAction,
} from '../messaging_actions';
import { messagingStoreAt } from './local_pel';

const CONVERSATION = SEED_IDS.personalConversation;
const LEARNER = 'learner-an';

let stack: SignedInStack;
beforeAll(async () => {
  stack = await startSignedInStack();
}, 60_000);
afterAll(() => stack?.stop());

describe('the chat stream against the local Pel', () => {
  it('loses and doubles no message when Pel drops every stream mid-flow and comes back', async () => {
    const { store, state } = messagingStoreAt(stack.stack.backend.grpcPort, stack.token, SEED_IDS.teacher);
    const pel = stack.stack.backend.store;
    const post = async (content: string) => {
      const postedAt = Date.now();
      postLearnerMessage(pel, { conversationId: CONVERSATION, userId: LEARNER, content });
      await waitUntil(() => Date.now() > postedAt, { what: 'the clock to move on' });
    };
    const serverIds = () =>
      // Newest first; of one millisecond, the later posted is the newer (as Pel's history orders them).
      pel.data.messages
        .filter((message) => message.conversationId === CONVERSATION)
        .reverse()
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((message) => message.id);
    const listed = () => state().conversations.get(CONVERSATION)?.messageIds.toArray() ?? [];

    store.dispatch(DoGetConversationMessagingAction.fromId(CONVERSATION));
    await waitUntil(() => state().conversations.has(CONVERSATION));
    store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = CONVERSATION)));
    store.dispatch(new DoSubscribeMessagingAction());
    await waitUntil(() => listed().length === serverIds().length);

    for (let i = 0; i < 5; i++) await post(`before ${i}`);
    await waitUntil(() => listed().length === serverIds().length);

    // Pel restarts: every stream ends with an error and new ones are refused for a while, during
    // which three messages are posted that no stream carries.
    pel.dropStreams(1500);
    for (let i = 0; i < 3; i++) await post(`during ${i}`);
    // Reopened after the waits (1 s, then 2 s), the open conversation's history is reloaded.
    await waitUntil(() => listed().length === serverIds().length, { timeoutMs: 15_000 });
    for (let i = 0; i < 2; i++) await post(`after ${i}`);
    await waitUntil(() => listed().length === serverIds().length);

    expect(listed()).toEqual(serverIds());
    expect(new Set(listed()).size).toBe(listed().length);
    store.dispatch(DoCancelSubscribeMessagingAction.build());
    await waitUntil(
      () => state().subscription !== undefined && (state().subscription as { closed?: boolean }).closed === true,
    );
  }, 30_000);
});
