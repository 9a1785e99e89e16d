/*
 * Checks which actions leaveConversation dispatches, and in which order, with the app's own
 * reducer behind the store. storeWith prepares a state with a given open id, with or without its
 * conversation loaded, and a middleware logs what passes.
 */
import { OrderedMap } from 'immutable';
import { type Action, createAppStore } from 'orvelta_core';
import { ConversationStatus, PersonalConversation } from 'orvelta_messaging';
import { appReducer } from '../../features/app/reducers';
import { AppState } from '../../features/app/state';
import { leaveConversation } from './conversation_detail_screen';

const conversation = PersonalConversation.build((b) =>
  Object.assign(b, { userId: 'an', id: 'c1', seen: false, status: ConversationStatus.none }),
);

function storeWith(currentConversationId: string, loaded: boolean) {
  const seen: Action[] = [];
  const initial = AppState.initial();
  const store = createAppStore(
    appReducer,
    initial.rebuild((b) => {
      // Rebuilt from the initial slice, so the fields not named here keep their initial values.
      b.messagingState = initial.messagingState.rebuild((m) => {
        m.currentConversationId = currentConversationId;
        if (loaded) m.conversations = OrderedMap([['c1', conversation]]);
      });
    }),
    [() => (next) => (action) => (seen.push(action), next(action))],
  );
  return {
    store,
    // Class name and conversation id form one string, so a single comparison covers type, id and
    // order.
    names: () => seen.map((a) => `${a.constructor.name} ${(a as { conversationId?: string }).conversationId}`),
  };
}

describe('leaveConversation', () => {
  it('marks a shown conversation seen and then clears the open conversation', () => {
    const { store, names } = storeWith('c1', true);
    leaveConversation(store);
    expect(names()).toEqual(['DoSeenConversationMessagingAction c1', 'SetCurrentConversationIdMessagingAction ']);
    expect(store.getState().messagingState.currentConversationId).toBe('');
  });

  // The open id is set but nothing is stored under it, so the has check in leaveConversation fails
  // and no seen action goes out.
  it('only clears the open conversation when it was never shown (spinner or error view)', () => {
    const { store, names } = storeWith('c1', false);
    leaveConversation(store);
    expect(names()).toEqual(['SetCurrentConversationIdMessagingAction ']);
  });
});
