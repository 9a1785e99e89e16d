/*
 * Runs the messaging epics and reducers together in a store against an in-memory chat service,
 * then checks the calls that service received, the actions that passed and the state left behind.
 * `setUp` wires these parts; a test dispatches a request, lets `settle` move the clock a little
 * and reads the record. Time is jest's fake clock, so the waits before a reopening or a repeated
 * request are stepped through by hand. Replies are shaped by setting fields of `MemoryChat` before
 * dispatching, and the live stream is driven through the subscribers kept there.
 */
import { List } from 'immutable';
import { type Action, createAppStore, epicMiddleware, Status } from 'orvelta_core';
import { Observable, type Subscriber } from 'rxjs';
import { classConversation, personalConversation, TEACHER, text } from './__tests__/chat_fixtures';
import {
  DoCancelSubscribeMessagingAction,
  DoGetConversationMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoGetMessagesMessagingAction,
  DoNotifyClassEventMessageMessagingAction,
  DoSeenConversationMessagingAction,
  DoSendImageMessagingAction,
  DoSendMessageMessagingAction,
  DoSubscribeMessagingAction,
  SetConversationsMessagingAction,
  SetCurrentConversationIdMessagingAction,
  SetNewMessageMessagingAction,
  SetStatusMessagingAction,
} from './messaging_actions';
import { MessagingMiddleware } from './messaging_middleware';
import { messagingReducers } from './messaging_reducers';
import { type AbstractMessagingFeature, MessagingState } from './messaging_state';
import { memoryChatFile } from './models/chat_file';
import type { Conversation } from './models/conversation/conversation';
import { MediaMessage } from './models/message/media_message';
import type { Message } from './models/message/message';
import { MessageType } from './models/message_type';
import type { AbstractMessagingRepository, ChatStreamItem, SentMessage } from './repo/messaging_repository';

/** A chat service in memory: each opened stream is kept to be driven by the test; calls are recorded. */
class MemoryChat implements AbstractMessagingRepository {
  /**
   * In order of opening, closed ones included, so the length counts how often a stream was opened.
   */
  streams: { subscriber: Subscriber<ChatStreamItem>; cancelled: boolean }[] = [];
  /**
   * Pairs of method name and recorded arguments, pushed before a configured failure is thrown, so
   * a failed call is counted too.
   */
  calls: [string, unknown][] = [];
  /**
   * Replies for successive `getConversationsByClass` calls, one taken from the front per call;
   * once they run out the reply is an empty page.
   */
  conversationPages: Conversation[][] = [];
  /**
   * An `Error` here, as in `messagePage` and `uploadUrl`, is thrown instead of returned. It is the
   * default, so a test that needs a conversation must set one.
   */
  conversation: Conversation | Error = new Error('no conversation');
  messagePage: Map<string, Message> | Error = new Map();
  failSend = false;
  failSeen = false;
  uploadUrl: string | Error = 'https://files/chat/1.png';

  subscribe(): Observable<ChatStreamItem> {
    // The observable is cold: a stream is recorded when the middleware subscribes to it, not when
    // `subscribe()` is called.
    return new Observable((subscriber) => {
      const stream = { subscriber, cancelled: false };
      this.streams.push(stream);
      // RxJS runs this teardown on an unsubscribe and also after an error or completion, so
      // `cancelled` alone doesn't tell who ended the stream.
      return () => (stream.cancelled = true);
    });
  }
  /**
   * Streams still able to deliver. After a reopening the earlier ones drop out, so `open[0]` is
   * the current stream.
   */
  get open() {
    return this.streams.filter((stream) => !stream.cancelled && !stream.subscriber.closed);
  }
  async getConversationsByClass(accountId: string, action: DoGetConversationsByClassMessagingAction) {
    // Records the retry counter rather than the whole action, which lets a test read the sequence
    // of attempts straight from the calls.
    this.calls.push(['getConversationsByClass', [accountId, action.count]]);
    return this.conversationPages.shift() ?? [];
  }
  async getMessages(action: DoGetMessagesMessagingAction) {
    this.calls.push(['getMessages', action.conversationId]);
    if (this.messagePage instanceof Error) throw this.messagePage;
    return this.messagePage;
  }
  async getConversation(accountId: string, action: DoGetConversationMessagingAction) {
    this.calls.push(['getConversation', [accountId, action.conversationId, action.userId, action.classId]]);
    if (this.conversation instanceof Error) throw this.conversation;
    return this.conversation;
  }
  async sendMessage(action: DoSendMessageMessagingAction): Promise<SentMessage> {
    this.calls.push(['sendMessage', action.message]);
    if (this.failSend) throw new Error('gRPC Error (14, unavailable)');
    return { messageId: 'm-new', localMessageId: action.message.localId };
  }
  async seen(action: DoSeenConversationMessagingAction) {
    this.calls.push(['seen', action.conversationId]);
    if (this.failSeen) throw new Error('Error connecting: SocketException: refused');
  }
  async sendMedia() {
    this.calls.push(['sendMedia', '']);
    if (this.uploadUrl instanceof Error) throw this.uploadUrl;
    return this.uploadUrl;
  }
}

/**
 * Signed in as `TEACHER` by default, because the middleware opens no stream while the account id
 * is empty. A test passing its own state has to set `accountId` itself if it needs one.
 */
function setUp(initial = MessagingState.initial().rebuild((b) => (b.accountId = TEACHER))) {
  const chat = new MemoryChat();
  const middleware = new MessagingMiddleware(chat);
  const seen: Action[] = [];
  const store = createAppStore<AbstractMessagingFeature>(
    (state, action) => ({ messagingState: messagingReducers(state.messagingState, action) }),
    { messagingState: initial },
    [
      () => (next) => (action) => {
        // Recorded before the action is passed on, so a trigger stands in `seen` ahead of whatever
        // the epics put out in answer to it. The recorder must stay in front of the epic
        // middleware for that order to hold.
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AbstractMessagingFeature>(
        (a$, s) => middleware.call(a$, s),
        (error) => {
          throw error;
        },
      ),
    ],
  );
  // Stream messages, reopenings and repeated conversation requests go through this callback, which
  // does nothing until it is set. It can only be set here, since the store is created with the
  // middleware already in its list.
  middleware.dispatch = (action) => store.dispatch(action);
  const names = () => seen.map((action) => action.constructor.name);
  // The history of one status key as short words, with a message in brackets when there is one: an
  // error status with the message "upload failed" reads `error(upload failed)`.
  const statuses = (key: string) =>
    seen
      .filter((a): a is SetStatusMessagingAction => a instanceof SetStatusMessagingAction && a.statusKey === key)
      .map((a) => a.status.loading.replace('LoadingStatus.', '') + (a.status.message ? `(${a.status.message})` : ''));
  return { chat, middleware, store, seen, names, statuses, state: () => store.getState().messagingState };
}

/** Lets the store deliver to the epics and the awaited calls settle. */
async function settle(): Promise<void> {
  // Ten separate steps give chained promises and timers room to follow one another. Together they
  // move the clock by 10 ms, far below the shortest wait of 1000 ms, so settling doesn't set off a
  // reopening or a retry.
  for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(1);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back `console.log`, which the last test replaces.
  jest.restoreAllMocks();
});

describe('chat subscription', () => {
  it('opens the stream for a signed-in teacher, reloads the open conversation, and opens nothing for nobody', async () => {
    const nobody = setUp(MessagingState.initial());
    nobody.store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    expect(nobody.chat.streams).toHaveLength(0);

    const { chat, store, names, state, seen } = setUp();
    store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    expect(chat.open).toHaveLength(1);
    // No message request follows here, because no conversation is open yet; the second subscribe
    // below does cause one.
    expect(names()).toEqual(['DoSubscribeMessagingAction', 'SetSubscriptionMessagingAction']);
    expect(state().subscription).toBeDefined();

    store.dispatch(SetCurrentConversationIdMessagingAction.build((b) => (b.conversationId = 'c1')));
    store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    // The old stream is cancelled before the new one is opened, so two streams never deliver the
    // same messages side by side.
    expect(chat.streams.map((stream) => stream.cancelled)).toEqual([true, false]);
    const reload = seen.find((a) => a instanceof DoGetMessagesMessagingAction) as DoGetMessagesMessagingAction;
    expect([reload.conversationId, reload.isRefresh]).toEqual(['c1', true]);
  });

  it('dispatches every streamed message, a class event first for a membership change in a class conversation', async () => {
    const start = MessagingState.initial().rebuild((b) => {
      b.accountId = TEACHER;
      b.conversations = b
        .conversations!.set('class7', classConversation('class7', 7))
        .set('p1', personalConversation('p1', 'a'));
    });
    const { chat, store, seen } = setUp(start);
    store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    const joined = text('s1', 'CODES_MESSAGE_JOINED_CLASS', { type: MessageType.system });
    const created = text('s2', 'CODES_MESSAGE_TYPE_CREATED_CLASS', { type: MessageType.system });
    // The four items cover the conditions for a class event: a membership change in a class
    // conversation, the same content in a personal one, a system message that is no membership
    // change, and a conversation that isn't loaded.
    for (const item of [
      ['class7', joined],
      ['p1', joined],
      ['class7', created],
      ['unknown', text('m1')],
    ] as const)
      chat.open[0].subscriber.next(item);
    const out = seen.filter(
      (a) => a instanceof DoNotifyClassEventMessageMessagingAction || a instanceof SetNewMessageMessagingAction,
    );
    expect(
      out.map((a) =>
        a instanceof DoNotifyClassEventMessageMessagingAction
          ? `class ${a.classId}`
          : `${(a as SetNewMessageMessagingAction).conversationId}`,
      ),
    ).toEqual(['class 7', 'class7', 'p1', 'class7', 'unknown']);
  });

  it('reopens after a failure with a growing wait, starting over after a stream that delivered', async () => {
    const { chat, store } = setUp();
    store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    /** Fails the open stream and checks that the next one opens `ms` later. */
    const failAndExpectReopenAfter = async (ms: number) => {
      // Counts opened streams, failed ones included, so a reopening shows as exactly one more.
      const before = chat.streams.length;
      chat.open[0].subscriber.error(new Error('gRPC Error (14, unavailable)'));
      // Stops 1 ms short of the wait: for 1000 the clock has moved 999 ms and nothing may have
      // opened yet.
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(chat.streams).toHaveLength(before);
      // The reopening fires at `ms`; the store then delivers it to the epic a moment later.
      await jest.advanceTimersByTimeAsync(5);
      expect(chat.streams).toHaveLength(before + 1);
    };
    // The wait doubles from 1000 up to 16,000; the next doubling would give 32,000 and is capped
    // at 30,000, where it stays.
    for (const ms of [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]) await failAndExpectReopenAfter(ms);
    // One delivered message is enough: the stream's later failure then resets the wait to 1000 ms
    // before it is used.
    chat.open[0].subscriber.next(['c1', text('m1')]);
    await failAndExpectReopenAfter(1000);
    expect(chat.open).toHaveLength(1);
  });

  it('leaves a stream the server ended closed until asked again', async () => {
    const { chat, store } = setUp();
    store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    chat.open[0].subscriber.complete();
    // Twice the longest reopening wait, so a reopening that had been scheduled would have shown by
    // now. Completion has no handler in the middleware, unlike an error.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(chat.streams).toHaveLength(1);
  });

  it('cancels the stream and a reopening still waiting; a cancel with no stream does nothing', async () => {
    const { chat, store } = setUp();
    store.dispatch(DoCancelSubscribeMessagingAction.build());
    await settle();
    store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    chat.open[0].subscriber.error(new Error('down'));
    // The failure has just set a timer for 1000 ms. The cancel has to clear that timer as well, as
    // the failed stream itself is already closed.
    store.dispatch(DoCancelSubscribeMessagingAction.build());
    await jest.advanceTimersByTimeAsync(60_000);
    expect(chat.streams).toHaveLength(1);

    // The cancel isn't final: a later subscribe opens a stream again, and this time the cancel
    // meets a live one.
    store.dispatch(new DoSubscribeMessagingAction());
    await settle();
    store.dispatch(DoCancelSubscribeMessagingAction.build());
    await settle();
    expect(chat.open).toHaveLength(0);
  });
});

describe('conversation and message epics', () => {
  it('asks a refresh without the class conversation again every 2 s, six requests at most', async () => {
    const { chat, store, statuses, seen } = setUp();
    // Seven pages for six expected requests, none holding a class conversation, so it is the retry
    // limit that ends the asking and not a change in the replies.
    chat.conversationPages = Array.from({ length: 7 }, () => [personalConversation('p1', 'a')]);
    store.dispatch(DoGetConversationsByClassMessagingAction.refresh(3));
    await settle();
    // Five retries 2000 ms apart need about 10 s; the rest of the time would reveal a seventh
    // request.
    await jest.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(chat.calls.map(([, args]) => args)).toEqual([0, 1, 2, 3, 4, 5].map((count) => [TEACHER, count]));
    // An attempt without the class conversation still ends in success, so the status alone doesn't
    // tell that nothing was stored.
    expect(statuses('DoGetConversationsByClassMessagingAction3')).toEqual(
      Array.from({ length: 6 }, () => ['loading', 'success']).flat(),
    );
    expect(seen.some((a) => a instanceof SetConversationsMessagingAction)).toBe(false);
  });

  it('stores a page holding the class conversation and asks nothing again', async () => {
    const { chat, store, names, state } = setUp();
    chat.conversationPages = [[classConversation('class3', 3), personalConversation('p1', 'a')]];
    store.dispatch(DoGetConversationsByClassMessagingAction.refresh(3));
    await settle();
    // Long enough for several 2000 ms retries, had one been scheduled.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(names().slice(1)).toEqual([
      'SetStatusMessagingAction',
      'SetConversationsMessagingAction',
      'SetStatusMessagingAction',
    ]);
    expect(state().conversationIdsByClassId.get(3)!.toArray()).toEqual(['class3', 'p1']);
  });

  it('finds the conversation with a learner in the state, else fetches it; reloads one by id without opening it', async () => {
    const loaded = personalConversation('p-u', 'u');
    const found = setUp(
      MessagingState.initial().rebuild((b) => {
        b.accountId = TEACHER;
        b.conversations = b.conversations!.set('p-u', loaded);
        // The lookup goes through the class's id list first and then checks the users of each
        // personal conversation, so both the list and the conversation map must be filled.
        b.conversationIdsByClassId = b.conversationIdsByClassId!.set(3, List(['p-u']));
      }),
    );
    found.store.dispatch(DoGetConversationMessagingAction.fromUserAndClass('u', 3));
    await settle();
    expect(found.chat.calls).toEqual([]);
    expect(found.state().currentConversationId).toBe('p-u');
    // The success status carries the conversation id, whether the conversation was found or
    // fetched.
    expect(found.state().statuses.get('DoGetConversationMessagingAction')).toEqual(Status.success('', 'p-u'));

    const fetched = setUp();
    fetched.chat.conversation = personalConversation('p-new', 'u');
    fetched.store.dispatch(DoGetConversationMessagingAction.fromUserAndClass('u', 3));
    await settle();
    // The conversation is stored before it is made current, so the current id refers to a loaded
    // conversation by the time it is set.
    expect(fetched.names().slice(1)).toEqual([
      'SetStatusMessagingAction',
      'SetConversationsMessagingAction',
      'SetCurrentConversationIdMessagingAction',
      'SetStatusMessagingAction',
    ]);
    expect(fetched.state().conversationIdsByClassId.get(3)!.toArray()).toEqual(['p-new']);
    expect(fetched.state().currentConversationId).toBe('p-new');

    const byId = setUp();
    byId.chat.conversation = personalConversation('c9', 'u');
    byId.store.dispatch(DoGetConversationMessagingAction.fromId('c9'));
    await settle();
    expect(byId.chat.calls).toEqual([['getConversation', [TEACHER, 'c9', '', 0]]]);
    // A reload by id stops after storing the conversation, so the screen that is open doesn't
    // change.
    expect(byId.state().currentConversationId).toBe('');
    expect(byId.state().statuses.get('DoGetConversationMessagingActionc9')).toEqual(Status.success('', 'c9'));

    // Relies on the default `conversation` of `MemoryChat`, an error whose text ends up in the
    // status.
    const failing = setUp();
    failing.store.dispatch(DoGetConversationMessagingAction.fromId('c9'));
    await settle();
    expect(failing.statuses('DoGetConversationMessagingActionc9')).toEqual(['loading', 'error(no conversation)']);
  });

  it('loads a page of messages, ends an empty one idle, and ignores a page asked while one is on its way', async () => {
    const start = MessagingState.initial().rebuild((b) => {
      b.accountId = TEACHER;
      b.conversations = b.conversations!.set('c1', personalConversation('c1', 'a'));
    });
    // The status is planted as loading under the key the refresh will use, which stands in for a
    // request on its way; the epic then returns without a call or a new status.
    const pending = setUp(
      start.rebuild((b) => (b.statuses = b.statuses!.set('DoGetMessagesMessagingActionc1', Status.loading()))),
    );
    pending.store.dispatch(DoGetMessagesMessagingAction.refresh('c1'));
    await settle();
    expect(pending.chat.calls).toEqual([]);

    const { chat, store, statuses, state } = setUp(start);
    chat.messagePage = new Map([
      ['m2', text('m2')],
      ['m1', text('m1')],
    ]);
    store.dispatch(DoGetMessagesMessagingAction.refresh('c1'));
    await settle();
    expect(state().conversations.get('c1')!.messageIds.toArray()).toEqual(['m2', 'm1']);
    // An empty page ends idle and stores nothing. Both pages report under one key, so the history
    // below holds the two requests in a row.
    chat.messagePage = new Map();
    store.dispatch(DoGetMessagesMessagingAction.olderThan('c1', text('m1')));
    await settle();
    expect(statuses('DoGetMessagesMessagingActionc1')).toEqual(['loading', 'success', 'loading', 'idle']);
  });

  it('sends a text, reporting a failure under its key; an image is uploaded first and sent with its URL under the image key', async () => {
    const { chat, store, statuses, seen } = setUp();
    const send = DoSendMessageMessagingAction.build((b) => {
      b.statusKey = DoSendMessageMessagingAction.createStatusKey('l1');
      b.conversationId = 'c1';
      b.message = text('', 'hi', { localId: 'l1' });
    });
    store.dispatch(send);
    await settle();
    chat.failSend = true;
    // The same action is sent again after its failure was switched on; an earlier result under the
    // key doesn't block another attempt.
    store.dispatch(send);
    await settle();
    expect(statuses('DoSendMessageMessagingActionl1')).toEqual([
      'loading',
      'success',
      'loading',
      'error(gRPC Error (14, unavailable))',
    ]);

    chat.failSend = false;
    const placeholder = MediaMessage.build((b) =>
      Object.assign(b, { mediaUrl: '', id: '', userId: TEACHER, createdAt: 1, localId: 'l2' }),
    );
    const sendImage = DoSendImageMessagingAction.build((b) => {
      b.imageFile = memoryChatFile('a.png', new Uint8Array(3));
      b.statusKey = DoSendImageMessagingAction.createStatusKey('l2');
      b.conversationId = 'c1';
      b.message = placeholder;
    });
    store.dispatch(sendImage);
    await settle();
    // The first loading comes from the upload, the second from the send action it puts out under
    // the same key. Success is reported once, after the send.
    expect(statuses('DoSendImageMessagingActionl2')).toEqual(['loading', 'loading', 'success']);
    expect((chat.calls.at(-1)![1] as MediaMessage).mediaUrl).toBe('https://files/chat/1.png');

    chat.uploadUrl = new Error('upload failed');
    const before = chat.calls.filter(([name]) => name === 'sendMessage').length;
    // A fresh key keeps this attempt's statuses apart from those of `l2`.
    store.dispatch(sendImage.rebuild((b) => (b.statusKey = 'DoSendImageMessagingActionl3')));
    await settle();
    expect(statuses('DoSendImageMessagingActionl3')).toEqual(['loading', 'error(upload failed)']);
    expect(chat.calls.filter(([name]) => name === 'sendMessage')).toHaveLength(before);
    // Two text sends and the one successful image; the failed upload produced no send action.
    expect(seen.filter((a) => a instanceof DoSendMessageMessagingAction)).toHaveLength(3);
  });

  it('marks a conversation seen before telling the service, and only writes a line when the service fails', async () => {
    // Silences the output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const start = MessagingState.initial().rebuild((b) => {
      b.accountId = TEACHER;
      b.conversations = b.conversations!.set(
        'c1',
        personalConversation('c1', 'a').rebuild((c) => (c.seen = false)),
      );
    });
    const { chat, store, state, names } = setUp(start);
    chat.failSeen = true;
    store.dispatch(DoSeenConversationMessagingAction.build((b) => (b.conversationId = 'c1')));
    await settle();
    // The seen mark stays although the service failed: it was set first and isn't taken back.
    expect(state().conversations.get('c1')!.seen).toBe(true);
    // No status action appears, so the screen isn't told of the failure.
    expect(names()).toEqual(['DoSeenConversationMessagingAction', 'SetSeenConversationMessagingAction']);
    expect(log).toHaveBeenCalledWith('sendSeenConversation Error connecting: SocketException: refused');
    expect(chat.calls).toEqual([['seen', 'c1']]);
  });
});
