/*
 * Checks how the body of the conversation page loads what it shows: messages directly when the
 * conversation is in the store, otherwise the conversation first and its messages after. Each test
 * renders the same body over a prepared state and compares the load requests in the order they
 * were dispatched. The outcome of a fetch is played by dispatching its status, and where needed
 * the conversation, by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { Status } from 'orvelta_core';
import { personalConversation, TEACHER, text } from '../__tests__/chat_fixtures';
import { renderWithStore } from '../__tests__/render_harness';
import {
  DoGetConversationMessagingAction,
  DoGetMessagesMessagingAction,
  SetConversationsMessagingAction,
  SetCurrentConversationIdMessagingAction,
  SetStatusMessagingAction,
} from '../messaging_actions';
import { MessagingState } from '../messaging_state';
import { ConversationDetailFullContainer } from './conversation_detail_full_container';

const loaded = personalConversation('c1', 'learner-a', [text('m1', 'Hello there')]);
/**
 * `withConversation` chooses the load path: with c1 in the map its messages are requested, without
 * it the conversation itself.
 */
const state = (current: string, withConversation: boolean) =>
  MessagingState.initial().rebuild((b) => {
    b.accountId = TEACHER;
    b.currentConversationId = current;
    if (withConversation) b.conversations = b.conversations!.set('c1', loaded);
  });

/**
 * Reduces the recorded actions to the two kinds of load request, as "name id" strings. Order and
 * repeats are kept, so a request made twice fails the comparison, while the statuses a test
 * dispatches drop out.
 */
const requests = (dispatched: object[]) =>
  dispatched
    .filter((a) => a instanceof DoGetMessagesMessagingAction || a instanceof DoGetConversationMessagingAction)
    .map((a) => `${a.constructor.name} ${(a as { conversationId: string }).conversationId}`);

/**
 * No `pickImage` is passed, so the input bar renders without its image buttons.
 */
const body = (
  <ConversationDetailFullContainer mapUser={(user) => user} onBack={() => {}} backLabel="Back" onImageTap={() => {}} />
);

describe('ConversationDetailFullContainer', () => {
  it('asks for the newest messages of a loaded conversation, once', async () => {
    const { dispatched } = await renderWithStore(body, state('c1', true));
    expect(await screen.findByText('Hello there', { includeHiddenElements: true })).toBeTruthy();
    // One request although the body may render several times: the page remembers the id it last
    // loaded.
    expect(requests(dispatched)).toEqual(['DoGetMessagesMessagingAction c1']);
  });

  it('fetches a conversation it lacks, shows the spinner meanwhile, and then asks for its messages', async () => {
    const { dispatched, store } = await renderWithStore(body, state('c1', false));
    expect(requests(dispatched)).toEqual(['DoGetConversationMessagingAction c1']);
    // Built for its status key only, which matches the page's because both derive it from the same
    // id.
    const fetch = DoGetConversationMessagingAction.fromId('c1');
    const setStatus = (status: Status) =>
      store.dispatch(SetStatusMessagingAction.build((b) => ((b.statusKey = fetch.statusKey), (b.status = status))));
    await act(async () => setStatus(Status.loading()));
    expect(screen.getByTestId('Conversation Loading')).toBeTruthy();
    // The conversation is stored before the status turns to success, so the message list has
    // something to show once the spinner goes.
    await act(async () => {
      store.dispatch(
        SetConversationsMessagingAction.build((b) => {
          b.classId = 0;
          b.conversationIdsByClass = ['c1'];
          b.conversations = new Map([['c1', loaded]]);
        }),
      );
      // The step from loading to success under an unchanged id is what makes the page ask for the
      // messages.
      setStatus(Status.success('', 'c1'));
    });
    expect(requests(dispatched)).toEqual(['DoGetConversationMessagingAction c1', 'DoGetMessagesMessagingAction c1']);
    expect(await screen.findByText('Hello there', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows a failed fetch with its message, and loads the conversation it is switched to', async () => {
    const { dispatched, store } = await renderWithStore(body, state('c1', true));
    // c2 is not in the store, so the new id leads to a fetch of the conversation, not of its
    // messages.
    await act(async () =>
      store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = 'c2'))),
    );
    expect(requests(dispatched)).toEqual(['DoGetMessagesMessagingAction c1', 'DoGetConversationMessagingAction c2']);
    const key = DoGetConversationMessagingAction.fromId('c2').statusKey;
    await act(async () =>
      store.dispatch(
        SetStatusMessagingAction.build(
          (b) => ((b.statusKey = key), (b.status = Status.error('gRPC Error (5, not found)'))),
        ),
      ),
    );
    // The error view shows the status message unchanged, with the caller's label on its button.
    expect(screen.getByText('gRPC Error (5, not found)')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });
});
