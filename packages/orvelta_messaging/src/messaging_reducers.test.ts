/*
 * Each reducer test builds a starting MessagingState, passes actions through messagingReducers and
 * inspects the state that comes back, leaving the starting state unchanged. The small builders
 * below make that state and the conversation, page and message actions, so a test states just the
 * ids, times and flags it depends on. Assertions with toBe check that the same instance was kept,
 * while is and toEqual compare by value. The last two groups bypass the reducer: they check the
 * initial state, updatedClass, and the keys, defaults and equality of the actions, with the clock
 * fixed where an end time is computed.
 */
import { is, List } from 'immutable';
import { NullFieldError, Status } from 'orvelta_core';
import { classConversation, image, member, personalConversation, text } from './__tests__/chat_fixtures';
import {
  DoCancelSubscribeMessagingAction,
  DoGetConversationMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoGetMessagesMessagingAction,
  DoSendImageMessagingAction,
  DoSendMessageMessagingAction,
  DoSubscribeMessagingAction,
  MessagingAction,
  SetAccountIdMessagingAction,
  SetBackgroundMessagingAction,
  SetConversationsMessagingAction,
  SetCurrentConversationIdMessagingAction,
  SetMessagesMessagingAction,
  SetNewMessageMessagingAction,
  SetSeenConversationMessagingAction,
  SetStatusMessagingAction,
  SetSubscriptionMessagingAction,
} from './messaging_actions';
import { messagingReducers } from './messaging_reducers';
import { MessagingState, updatedClass } from './messaging_state';
import type { Conversation } from './models/conversation/conversation';
import type { Message } from './models/message/message';

/**
 * Fills the conversations map alone, keyed by id; the per-class id lists stay empty, so a test
 * that needs one sets it itself. The default '' means no conversation is open, which is how
 * setConversationsByClass reads it too.
 */
function withConversations(conversations: Conversation[], currentConversationId = ''): MessagingState {
  return MessagingState.initial().rebuild((b) => {
    b.currentConversationId = currentConversationId;
    b.conversations = b.conversations!.withMutations((map) => conversations.forEach((c) => map.set(c.id, c)));
  });
}

/**
 * Ids and map come from the same array, so they agree in content and order. It refreshes by
 * default; pass false to extend the class list instead.
 */
const page = (classId: number, conversations: Conversation[], isRefresh = true) =>
  SetConversationsMessagingAction.build((b) => {
    b.isRefresh = isRefresh;
    b.classId = classId;
    b.conversationIdsByClass = conversations.map((c) => c.id);
    b.conversations = new Map(conversations.map((c) => [c.id, c]));
  });

/**
 * Unlike page, this defaults to a further page, not a refresh. Give the messages newest first:
 * setMessages takes the first id's message as the newest of the page when it decides where the
 * page goes.
 */
const messagesPage = (conversationId: string, messages: Message[], isRefresh = false) =>
  SetMessagesMessagingAction.build((b) => {
    b.isRefresh = isRefresh;
    b.conversationId = conversationId;
    b.messageIds = messages.map((m) => m.id);
    b.messages = new Map(messages.map((m) => [m.id, m]));
  });

const newMessage = (conversationId: string, message: Message) =>
  SetNewMessageMessagingAction.build((b) => {
    b.conversationId = conversationId;
    b.message = message;
  });

/**
 * Reads the listing order from messageIds, not from the messages map, and throws when the
 * conversation is not loaded.
 */
const idsOf = (state: MessagingState, id: string) => state.conversations.get(id)!.messageIds.toArray();

describe('messagingReducers', () => {
  it('set the account id and keep the rest of the slice', () => {
    const subscription = { unsubscribe: () => {} };
    const start = MessagingState.initial(subscription).rebuild((b) => (b.currentConversationId = 'c1'));
    const next = messagingReducers(
      start,
      SetAccountIdMessagingAction.build((b) => (b.accountId = 't1')),
    );
    expect(next.accountId).toBe('t1');
    expect(next.subscription).toBe(subscription);
    expect(next.currentConversationId).toBe('c1');
    // The starting state still has its empty account id, so the reducer returned a new state and
    // did not write into the old one.
    expect(start.accountId).toBe('');
  });

  it('start in the foreground and follow the background flag, keeping the rest of the slice', () => {
    const subscription = { unsubscribe: () => {} };
    const start = MessagingState.initial(subscription).rebuild((b) => (b.accountId = 't1'));
    expect(start.isBackground).toBe(false);
    const background = messagingReducers(
      start,
      SetBackgroundMessagingAction.build((b) => (b.isBackground = true)),
    );
    expect(background.isBackground).toBe(true);
    // Turning the one flag back must give a state equal to the start, which proves that no other
    // field changed without naming them all.
    expect(
      is(
        background.rebuild((b) => (b.isBackground = false)),
        start,
      ),
    ).toBe(true);
    expect(background.subscription).toBe(subscription);
    expect(
      messagingReducers(
        background,
        SetBackgroundMessagingAction.build((b) => (b.isBackground = false)),
      ).isBackground,
    ).toBe(false);
  });

  it('set the subscription, the open conversation and statuses (a later status replacing the earlier)', () => {
    const subscription = { unsubscribe: () => {} };
    let state = messagingReducers(
      MessagingState.initial(),
      SetSubscriptionMessagingAction.build((b) => (b.subscription = subscription)),
    );
    state = messagingReducers(
      state,
      SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = 'c2')),
    );
    const status = (s: Status) => SetStatusMessagingAction.build((b) => ((b.statusKey = 'k'), (b.status = s)));
    // The inner call stores loading under 'k' and the outer call stores the error under the same
    // key, so the later value is the one left.
    state = messagingReducers(messagingReducers(state, status(Status.loading())), status(Status.error('boom')));
    expect(state.subscription).toBe(subscription);
    expect(state.currentConversationId).toBe('c2');
    expect(state.statuses.get('k')).toEqual(Status.error('boom'));
  });

  it('leave the slice as it is for other actions and for conversations it does not hold', () => {
    const start = withConversations([personalConversation('p1', 'a')]);
    // Two different paths lead to no change: no handler is registered for the subscribe action,
    // and the other three reach changeConversation, which returns early for an id that is not
    // loaded.
    for (const action of [
      new DoSubscribeMessagingAction(),
      newMessage('nope', text('m1')),
      messagesPage('nope', [text('m1')]),
      SetSeenConversationMessagingAction.build((b) => ((b.conversationId = 'nope'), (b.seen = true))),
    ]) {
      // Identity is required here: a rebuilt state with equal values would fail.
      expect(messagingReducers(start, action)).toBe(start);
    }
  });

  describe('setConversationsByClass', () => {
    it('replaces the class list on a refresh, appends on a further page, and keeps other classes and conversations', () => {
      const keep = personalConversation('other', 'z');
      // Class 9 is seeded directly and no page below names it, so its list shows whether pages of
      // classes 5 and 3 leak into others.
      let state = withConversations([keep]).rebuild(
        (b) => (b.conversationIdsByClassId = b.conversationIdsByClassId!.set(9, List(['other']))),
      );
      state = messagingReducers(state, page(5, [classConversation('c5', 5), personalConversation('p1', 'a')]));
      // The list of class 5 goes from [c5, p1] to [c5]. Only the list shrinks: p1 stays in the
      // conversations map, as the last assertion checks.
      state = messagingReducers(state, page(5, [classConversation('c5', 5)]));
      expect(state.conversationIdsByClassId.get(5)!.toArray()).toEqual(['c5']);
      state = messagingReducers(state, page(5, [personalConversation('p2', 'b')], false));
      // Class 3 has no list yet, so a further page must start from an empty one and give [p3].
      state = messagingReducers(state, page(3, [personalConversation('p3', 'c')], false));
      expect(state.conversationIdsByClassId.get(5)!.toArray()).toEqual(['c5', 'p2']);
      expect(state.conversationIdsByClassId.get(3)!.toArray()).toEqual(['p3']);
      expect(state.conversationIdsByClassId.get(9)!.toArray()).toEqual(['other']);
      expect(state.conversations.get('other')).toBe(keep);
      expect(state.conversations.has('p1')).toBe(true);
    });

    it('keeps the loaded messages of the open conversation and takes the rest from the page', () => {
      const loaded = Array.from({ length: 30 }, (_, i) => text(`m${i}`));
      const open = classConversation('c5', 5, loaded);
      // The incoming copy differs from the loaded one in messages, members and seen, so each
      // assertion tells which side a field was taken from.
      const incoming = classConversation(
        'c5',
        5,
        [text('last')],
        [member('t'), member('a', 'USER_GROUP_STUDENT', false)],
      ).rebuild((b) => (b.seen = false));
      // Passing 'c5' as the open conversation is what triggers the merge. Otherwise the incoming
      // copy would be stored whole and the 30 loaded messages would shrink to one.
      const state = messagingReducers(withConversations([open], 'c5'), page(5, [incoming]));
      const stored = state.conversations.get('c5')!;
      expect(stored.messageIds).toBe(open.messageIds);
      expect(stored.messages).toBe(open.messages);
      expect(stored.seen).toBe(false);
      expect(stored.conversationUsers.keySeq().toArray()).toEqual(['t', 'a']);
      // The merged conversation is rebuilt from the incoming one, so it must keep that one's
      // concrete class.
      expect(stored).toBeInstanceOf(incoming.constructor);
    });
  });

  describe('setNewMessage', () => {
    it('puts the message in front and marks the conversation seen only when it is the open one', () => {
      const start = withConversations(
        [personalConversation('p1', 'a', [text('m1')]), personalConversation('p2', 'b', [text('m2')])],
        'p1',
      );
      // With p1 open, m3 goes in front of m1 and p1 becomes seen; m4 then goes in front of m2 in
      // p2, which is not open and so becomes unseen.
      let state = messagingReducers(start, newMessage('p1', text('m3')));
      state = messagingReducers(state, newMessage('p2', image('m4')));
      expect(idsOf(state, 'p1')).toEqual(['m3', 'm1']);
      expect(state.conversations.get('p1')!.seen).toBe(true);
      expect(idsOf(state, 'p2')).toEqual(['m4', 'm2']);
      expect(state.conversations.get('p2')!.seen).toBe(false);
      expect(state.conversations.get('p2')!.messages.get('m4')).toEqual(image('m4'));
      // The field specific to a personal conversation has to survive the rebuild; the cast is
      // there to read it.
      expect((state.conversations.get('p1') as { userId?: string }).userId).toBe('a');
    });

    it('keeps a message already listed in its place, with the new values', () => {
      const start = withConversations([personalConversation('p1', 'a', [text('m2'), text('m1')])]);
      // Since m1 is already in the messages map, its id is not put in front again and just the
      // value is replaced. Without that check the list would be [m1, m2, m1].
      const state = messagingReducers(start, newMessage('p1', text('m1', 'edited')));
      expect(idsOf(state, 'p1')).toEqual(['m2', 'm1']);
      expect(state.conversations.get('p1')!.messages.get('m1')).toEqual(text('m1', 'edited'));
    });
  });

  describe('setMessages', () => {
    // The conversation is open yet unseen, so a refresh that touched seen the way a newer page
    // does would turn it true and fail the test.
    const start = withConversations(
      [personalConversation('p1', 'a', [text('m5'), text('m4')]).rebuild((b) => (b.seen = false))],
      'p1',
    );

    it('replaces everything on a refresh and leaves seen as it was', () => {
      const state = messagingReducers(start, messagesPage('p1', [text('a'), text('b'), text('c')], true));
      expect(idsOf(state, 'p1')).toEqual(['a', 'b', 'c']);
      expect(state.conversations.get('p1')!.messages.keySeq().toArray()).toEqual(['a', 'b', 'c']);
      expect(state.conversations.get('p1')!.seen).toBe(false);
    });

    it('keeps in front of a refresh the messages that arrived live after it was made', () => {
      const at = (id: string, createdAt: number) => text(id, id, { createdAt });
      const live = withConversations([personalConversation('p1', 'a', [at('m7', 7), at('m6', 6), at('m5', 5)])], 'p1');
      // The page's newest message has time 5. From the front of the list, 7 and 6 are later and
      // are kept, while 5 is not and ends the scan; [m7, m6] followed by [m5, m4] gives four
      // messages.
      const state = messagingReducers(live, messagesPage('p1', [at('m5', 5), at('m4', 4)], true));
      expect(idsOf(state, 'p1')).toEqual(['m7', 'm6', 'm5', 'm4']);
      expect(state.conversations.get('p1')!.messages.size).toBe(4);
    });

    it('places a page by its messages’ time, whatever their local ids, listing no id twice', () => {
      const at = (id: string, createdAt: number, localId = '') => text(id, id, { createdAt, localId });
      const loaded = withConversations(
        [personalConversation('p1', 'a', [at('m5', 5), at('m4', 4)]).rebuild((b) => (b.seen = false))],
        'p1',
      );
      // An older page whose newest message another teacher's app wrote, with its local id.
      const older = messagingReducers(loaded, messagesPage('p1', [at('m4', 4, 'l4'), at('m3', 3, 'l3'), at('m2', 2)]));
      // The page starts at time 4, not later than the newest loaded time 5, so it goes to the
      // back. The overlapping m4 is dropped from the new ids, leaving m3 and m2 to append.
      expect(idsOf(older, 'p1')).toEqual(['m5', 'm4', 'm3', 'm2']);
      // Placing a page at the back leaves seen alone, even though p1 is open.
      expect(older.conversations.get('p1')!.seen).toBe(false);
      // Time 6 is later than 5, so this page goes in front, and seen becomes true because p1 is
      // the open conversation.
      const newer = messagingReducers(older, messagesPage('p1', [at('m6', 6, 'l6')]));
      expect(idsOf(newer, 'p1')).toEqual(['m6', 'm5', 'm4', 'm3', 'm2']);
      expect(newer.conversations.get('p1')!.seen).toBe(true);
      expect(newer.conversations.get('p1')!.messages.size).toBe(5);
    });
  });

  it('marks a loaded conversation seen', () => {
    const start = withConversations([personalConversation('p1', 'a').rebuild((b) => (b.seen = false))]);
    const state = messagingReducers(
      start,
      SetSeenConversationMessagingAction.build((b) => ((b.conversationId = 'p1'), (b.seen = true))),
    );
    expect(state.conversations.get('p1')!.seen).toBe(true);
  });
});

describe('MessagingState', () => {
  it('starts empty, keeping a given subscription, and tells apart two subscriptions', () => {
    const initial = MessagingState.initial();
    expect(initial.subscription).toBeUndefined();
    expect([initial.accountId, initial.currentConversationId, initial.isBackground]).toEqual(['', '', false]);
    expect([initial.conversations.size, initial.conversationIdsByClassId.size, initial.statuses.size]).toEqual([
      0, 0, 0,
    ]);
    const one = { unsubscribe: () => {} };
    expect(MessagingState.initial(one).subscription).toBe(one);
    expect(is(MessagingState.initial(one), MessagingState.initial(one))).toBe(true);
    // Two subscriptions of the same shape still count as different, because the state compares the
    // objects themselves.
    expect(is(MessagingState.initial(one), MessagingState.initial({ unsubscribe: () => {} }))).toBe(false);
  });

  // The fourth row shares its beginning and ending with the accepted codes, so matching on either
  // would wrongly accept it. The last row shows that case matters.
  it.each([
    ['CODES_MESSAGE_JOINED_CLASS', true],
    ['CODES_MESSAGE_LEFT_CLASS', true],
    ['CODES_MESSAGE_REMOVED_FROM_CLASS', true],
    ['CODES_MESSAGE_TYPE_CREATED_CLASS', false],
    ['', false],
    ['codes_message_joined_class', false],
  ])('updatedClass(%j) is %s', (content, expected) => {
    expect(updatedClass(content)).toBe(expected);
  });
});

describe('messaging actions', () => {
  // Months count from zero in Date.UTC, so 4 is May.
  const now = Date.UTC(2024, 4, 1, 8, 30, 15, 250);
  // Puts the real Date.now back, so a fixed clock does not carry over into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('make every chat subscription request equal, and keep the account id outside the feature family', () => {
    expect(is(new DoSubscribeMessagingAction(), new DoSubscribeMessagingAction())).toBe(true);
    // Equal values must also hash alike, or Immutable collections would treat them as different
    // keys.
    expect(new DoSubscribeMessagingAction().hashCode()).toBe(new DoSubscribeMessagingAction().hashCode());
    expect(new DoSubscribeMessagingAction()).toBeInstanceOf(MessagingAction);
    // The reducer still handles this action, because its handler is registered for the class
    // itself; a check against MessagingAction passes it over.
    expect(SetAccountIdMessagingAction.build((b) => (b.accountId = 't1'))).not.toBeInstanceOf(MessagingAction);
  });

  it('compare the open-conversation and cancel actions by value, built and rebuilt like the others', () => {
    const open = SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = 'c1'));
    expect(
      is(
        open,
        SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = 'c1')),
      ),
    ).toBe(true);
    expect(
      is(
        open,
        open.rebuild((b) => (b.conversationId = 'c2')),
      ),
    ).toBe(false);
    // An empty id is a valid value, needed to say that no conversation is open; leaving the id
    // unset is what the next assertion expects to be refused.
    expect(open.rebuild((b) => (b.conversationId = '')).conversationId).toBe('');
    expect(() => SetCurrentConversationIdMessagingAction.build()).toThrow(NullFieldError);
    expect(is(DoCancelSubscribeMessagingAction.build(), DoCancelSubscribeMessagingAction.build())).toBe(true);
    expect(DoCancelSubscribeMessagingAction.build().hashCode()).toBe(
      DoCancelSubscribeMessagingAction.build().hashCode(),
    );
    expect([open, DoCancelSubscribeMessagingAction.build()].every((a) => a instanceof MessagingAction)).toBe(true);
  });

  it('asks for the first page of a class up to 24 hours from now, under the class key', () => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const action = DoGetConversationsByClassMessagingAction.refresh(42);
    expect(action).toBeInstanceOf(MessagingAction);
    expect(action.statusKey).toBe('DoGetConversationsByClassMessagingAction42');
    expect(DoGetConversationsByClassMessagingAction.createStatusKey(42)).toBe(action.statusKey);
    expect({ isRefresh: action.isRefresh, classId: action.classId, limit: action.limit, count: action.count }).toEqual({
      isRefresh: true,
      classId: 42,
      limit: 50,
      count: 0,
    });
    // Date.now gives milliseconds: 86,400,000 of them make 24 hours, and the factor 1000 turns the
    // sum into microseconds.
    expect(action.endAt).toBe((now + 86_400_000) * 1000);
    const retry = action.rebuild((b) => (b.count = action.count + 1));
    expect(retry.count).toBe(1);
    // Setting count back to 0 must restore an equal action, so the retry differs from the first
    // request in nothing else.
    expect(
      is(
        retry.rebuild((b) => (b.count = 0)),
        action,
      ),
    ).toBe(true);
  });

  it('takes isRefresh, limit and count from the defaults and refuses a missing end time', () => {
    const conversations = DoGetConversationsByClassMessagingAction.build((b) => {
      b.statusKey = DoGetConversationsByClassMessagingAction.createStatusKey(7);
      b.classId = 7;
      b.endAt = 1;
    });
    expect([conversations.isRefresh, conversations.limit, conversations.count]).toEqual([false, 50, 0]);
    // The empty lastMessageId counts as given, so the missing end time is what the error has to
    // name.
    expect(() =>
      DoGetMessagesMessagingAction.build((b) => {
        b.statusKey = 'k';
        b.conversationId = 'c';
        b.lastMessageId = '';
      }),
    ).toThrow(new NullFieldError('DoGetMessagesMessagingAction', 'endAt'));
  });

  it('key message pages, conversation requests and sends as the screens read them', () => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const first = DoGetMessagesMessagingAction.refresh('c1');
    expect([first.statusKey, first.lastMessageId, first.limit, first.isRefresh, first.endAt]).toEqual([
      'DoGetMessagesMessagingActionc1',
      '',
      15,
      true,
      (now + 86_400_000) * 1000,
    ]);
    // The oldest message's own time becomes endAt unscaled (77 stays 77), so createdAt and endAt
    // share a unit. The status key equals that of the refresh, so both requests report under one
    // entry in statuses.
    const older = DoGetMessagesMessagingAction.olderThan('c1', text('m9', 'x', { createdAt: 77 }));
    expect([older.statusKey, older.lastMessageId, older.endAt, older.isRefresh]).toEqual([
      first.statusKey,
      'm9',
      77,
      false,
    ]);
    expect(DoGetConversationMessagingAction.fromUserAndClass('u', 3).statusKey).toBe(
      'DoGetConversationMessagingAction',
    );
    // A request by id adds the id to its key and fills the unused user and class with '' and 0,
    // while a request by user and class uses the bare name.
    const byId = DoGetConversationMessagingAction.fromId('c9');
    expect([byId.statusKey, byId.userId, byId.classId]).toEqual(['DoGetConversationMessagingActionc9', '', 0]);
    // The suffix gives each send its own status entry, and the differing prefixes keep a text and
    // an image apart even with the same id.
    expect(DoSendMessageMessagingAction.createStatusKey('l1')).toBe('DoSendMessageMessagingActionl1');
    expect(DoSendImageMessagingAction.createStatusKey('l1')).toBe('DoSendImageMessagingActionl1');
  });
});
