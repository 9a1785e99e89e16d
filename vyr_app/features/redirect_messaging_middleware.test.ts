/*
 * Checks what the messaging feature's actions set off elsewhere: notifications, profile loads,
 * conversation reloads and the end of the chat stream. The notification rules are tested by
 * calling `notificationOf` directly on a built state. The remaining rules run the combined epic
 * over the real app reducer, where `redirected` dispatches the triggers one at a time and returns
 * what the epics added. That helper advances Jest's fake timers, so they must be installed before
 * it is called.
 */
import { List, OrderedMap } from 'immutable';
import { Class, DoGetMembersByClassIdClassAction } from 'orvelta_class';
import { type Action, createAppStore, epicMiddleware, Status, type StoreMiddleware, UserGroupEnum } from 'orvelta_core';
import {
  ClassConversation,
  ContentMessage,
  type Conversation,
  ConversationStatus,
  ConversationUser,
  DoCancelSubscribeMessagingAction,
  DoGetConversationsByClassMessagingAction,
  DoNotifyClassEventMessageMessagingAction,
  MediaMessage,
  type Message,
  MessageType,
  PersonalConversation,
  SetConversationsMessagingAction,
  SetNewMessageMessagingAction,
} from 'orvelta_messaging';
import { DoShowNotificationMessageNotificationAction } from 'orvelta_notification';
import { DoGetUsersByConversationIdUserAction, Learner } from 'orvelta_user';
import { ClearStateAction } from './app/actions';
import { appReducer } from './app/reducers';
import { AppState } from './app/state';
import { notificationOf, redirectMessagingMiddleware } from './redirect_messaging_middleware';

/**
 * `state` sets this id as the account in both the messaging and the user slice; `notificationOf`
 * compares a message's sender with the one in the user slice.
 */
const TEACHER = 'teacher-1';

/**
 * `group` is the wire name, such as 'USER_GROUP_STUDENT', which the epic converts to a
 * `UserGroupEnum` to choose between `Teacher` and `Learner`.
 */
const member = (id: string, group: string, isPresent: boolean) =>
  ConversationUser.build((b) => Object.assign(b, { id, group, isPresent }));

/**
 * The class kind has the fixed class id 5, the key under which `state` stores "Maths 5A", so title
 * lookups depend on the two agreeing. Members go into an `OrderedMap` in the order given, and the
 * expected user lists rely on that order.
 */
function conversation(kind: 'class' | 'personal', id: string, members: ConversationUser[] = []): Conversation {
  const fill = (b: object) =>
    Object.assign(b, {
      id,
      seen: true,
      status: ConversationStatus.none,
      conversationUsers: OrderedMap(members.map((m) => [m.id, m] as const)),
    });
  // The comma expression sets the field peculiar to the kind first, then lets `fill` add the
  // shared ones.
  return kind === 'class'
    ? ClassConversation.build((b) => ((b.classId = 5), fill(b)))
    : PersonalConversation.build((b) => ((b.userId = 'an'), fill(b)));
}

/**
 * `type` can be overridden so that a system message is still a `ContentMessage`; such a message is
 * dropped for its type and not for its class.
 */
const textFrom = (userId: string, content = 'Hello', type = MessageType.text): Message =>
  ContentMessage.build((b) => Object.assign(b, { content, id: 'm1', userId, createdAt: 0, localId: '', type }));
/**
 * Not a `ContentMessage`, which is what makes `notificationOf` use the marker body instead of a
 * text.
 */
const imageFrom = (userId: string): Message =>
  MediaMessage.build((b) =>
    Object.assign(b, { mediaUrl: 'https://x/1.png', id: 'm2', userId, createdAt: 0, localId: '' }),
  );

/** The app state with the class conversation "c5" of class "Maths 5A", the personal one "p-an", the learner An loaded. */
function state(
  options: { current?: string; background?: boolean; anLoaded?: boolean; classLoaded?: boolean } = {},
): AppState {
  const initial = AppState.initial();
  return initial.rebuild((b) => {
    b.messagingState = initial.messagingState.rebuild((m) => {
      m.accountId = TEACHER;
      m.currentConversationId = options.current ?? '';
      m.isBackground = options.background ?? false;
      m.conversations = OrderedMap([
        ['c5', conversation('class', 'c5')],
        ['p-an', conversation('personal', 'p-an')],
      ]);
    });
    b.userState = initial.userState.rebuild((u) => {
      u.accountId = TEACHER;
      // With `anLoaded: false` the sender has no profile, so the class body loses its "An: "
      // prefix.
      if (options.anLoaded ?? true)
        u.users = OrderedMap([['an', Learner.build((l) => ((l.id = 'an'), (l.name = 'An')))]]);
    });
    if (options.classLoaded ?? true) {
      const maths = new Class({
        id: 5,
        name: 'Maths 5A',
        code: 'M5A',
        avatar: '',
        schoolId: 1,
        grades: [],
        subjects: [],
        members: [],
        ownerIds: [],
        totalStudent: 0,
      });
      // The key must equal the `classId` of the class conversation. With `classLoaded: false` the
      // lookup finds no class and the title falls back.
      b.classState = initial.classState.copyWith({ classes: OrderedMap([[5, maths]]) });
    }
  });
}

/**
 * The conversation id travels on the action and not in the message, so the same message can be
 * sent to a held or to an unknown conversation.
 */
const arrived = (conversationId: string, message: Message) =>
  SetNewMessageMessagingAction.build((b) => {
    b.conversationId = conversationId;
    b.message = message;
  });

describe('notificationOf', () => {
  // The last three cases cover the early exits: conversation open in the foreground, own message,
  // system message. The others fix title and body separately. For 'elsewhere' the body is plain
  // "Hello" although An is loaded, since the sender prefix is added for a class conversation
  // alone.
  it.each<[string, AppState, SetNewMessageMessagingAction, { title: string; body: string } | undefined]>([
    [
      'a text in the class conversation: class name, sender and text',
      state({ current: 'p-an' }),
      arrived('c5', textFrom('an')),
      { title: 'Maths 5A', body: 'An: Hello' },
    ],
    [
      'a text in a personal conversation: sender, text alone',
      state(),
      arrived('p-an', textFrom('an')),
      { title: 'An', body: 'Hello' },
    ],
    [
      'an unloaded sender in the class conversation: the text alone',
      state({ anLoaded: false }),
      arrived('c5', textFrom('an')),
      { title: 'Maths 5A', body: 'Hello' },
    ],
    [
      'an unloaded class: an empty title',
      state({ classLoaded: false }),
      arrived('c5', textFrom('an')),
      { title: '', body: 'An: Hello' },
    ],
    ['an image: the marker body', state(), arrived('p-an', imageFrom('an')), { title: 'An', body: 'imageMessage' }],
    [
      'a conversation not loaded',
      state(),
      arrived('elsewhere', textFrom('an')),
      { title: 'New Message', body: 'Hello' },
    ],
    [
      'the open conversation in the background still notifies',
      state({ current: 'p-an', background: true }),
      arrived('p-an', textFrom('an')),
      { title: 'An', body: 'Hello' },
    ],
    [
      'the open conversation in the foreground: nothing',
      state({ current: 'p-an' }),
      arrived('p-an', textFrom('an')),
      undefined,
    ],
    ["the teacher's own message: nothing", state(), arrived('p-an', textFrom(TEACHER)), undefined],
    [
      'a system message: nothing',
      state(),
      arrived('c5', textFrom('an', 'CODES_MESSAGE_JOINED_CLASS', MessageType.system)),
      undefined,
    ],
  ])('%s', (_name, appState, action, expected) => {
    const message = notificationOf(appState, action);
    // The expected payload can be put together by hand because the ids in the table contain
    // nothing that JSON must escape; the next test covers ids that do.
    if (expected === undefined) expect(message).toBeUndefined();
    else expect(message).toMatchObject({ ...expected, payload: `{"conversation_id":"${action.conversationId}"}` });
  });

  it('writes the payload as compact JSON naming only the conversation, whatever its id holds', () => {
    // A quote, a backslash and a non-ASCII letter: an id pasted into the text unescaped would not
    // parse. Parsing proves the id survives, and the comparison with `JSON.stringify` rules out
    // added spaces.
    const id = 'c"1 \\ é';
    const payload = notificationOf(state(), arrived(id, textFrom('an')))!.payload!;
    expect(JSON.parse(payload)).toEqual({ conversation_id: id });
    expect(payload).toBe(JSON.stringify({ conversation_id: id }));
  });
});

/** The redirect over the real reducer from `start`; every action it yields. */
function redirected(start: AppState, actions: readonly Action[]): Action[] {
  const yielded: Action[] = [];
  // Notes the action before passing it on, so a trigger is logged ahead of whatever it causes.
  const record: StoreMiddleware<AppState> = () => (next) => (action) => (yielded.push(action), next(action));
  const store = createAppStore(appReducer, start, [
    record,
    epicMiddleware<AppState>(redirectMessagingMiddleware, (error) => {
      throw error;
    }),
  ]);
  for (const action of actions) {
    store.dispatch(action);
    // `runOnlyPendingTimers` fires the timers waiting at the moment of the call and leaves those
    // they schedule. The second call gives such follow-up timers their turn, and a timer that
    // keeps renewing itself still cannot loop forever.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  }
  // Compares by identity, so the dispatched triggers drop out while an action of the same class
  // built by an epic stays in the result.
  return yielded.filter((action) => !actions.includes(action));
}

/**
 * `isRefresh` and `classId` decide what the epic does with the page. A refresh picks its class
 * conversation; without a refresh, a single conversation with class id 0 counts as reloaded by id,
 * and a page with another class id loads no profiles.
 */
const conversationsPage = (isRefresh: boolean, classId: number, conversations: Conversation[]) =>
  SetConversationsMessagingAction.build((b) => {
    b.isRefresh = isRefresh;
    b.classId = classId;
    b.conversationIdsByClass = conversations.map((c) => c.id);
    b.conversations = new Map(conversations.map((c) => [c.id, c]));
  });

describe('redirectMessagingMiddleware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns a class event into a reload of the members and of the conversations', () => {
    // The initial state is enough, because the epic takes the class id from the trigger and does
    // not look the class up.
    const out = redirected(AppState.initial(), [
      DoNotifyClassEventMessageMessagingAction.build((b) => (b.classId = 12)),
    ]);
    expect(out).toHaveLength(2);
    expect(out[0]).toBeInstanceOf(DoGetMembersByClassIdClassAction);
    expect((out[0] as DoGetMembersByClassIdClassAction).statusKey).toBe('DoGetMembersByClassIdClassAction12');
    expect(out[1]).toBeInstanceOf(DoGetConversationsByClassMessagingAction);
    expect((out[1] as DoGetConversationsByClassMessagingAction).statusKey).toBe(
      'DoGetConversationsByClassMessagingAction12',
    );
  });

  it('loads the members of arriving conversations: the absent ones of a refreshed class page, all of one reloaded by id', () => {
    const members = [
      member(TEACHER, 'USER_GROUP_TEACHER', true),
      member('an', 'USER_GROUP_STUDENT', false),
      member('binh', 'USER_GROUP_STUDENT', true),
    ];
    // Reduces an action to its status key and a line per user, for example "Learner an" followed
    // by the group. The constructor name shows whether the right profile type was built. Nothing
    // is filtered out, so an unexpected extra action would show up as well.
    const requests = (action: SetConversationsMessagingAction) =>
      redirected(AppState.initial(), [action]).map((out) => {
        const request = out as DoGetUsersByConversationIdUserAction;
        return [
          request.statusKey,
          List(request.users)
            .map((u) => `${u.constructor.name} ${u.id} ${u.userGroupEnum}`)
            .toArray(),
        ];
      });
    const klass = conversation('class', 'c5', members);
    // The personal conversation comes first and is passed over for the class one. Of the three
    // members only An is absent, so a single learner is requested.
    expect(requests(conversationsPage(true, 5, [conversation('personal', 'p1', members), klass]))).toEqual([
      ['DoGetUsersByConversationIdUserActionc5', [`Learner an ${UserGroupEnum.student}`]],
    ]);
    // The same members, now reloaded by id: presence no longer matters, and the teacher is
    // requested along with both learners.
    expect(requests(conversationsPage(false, 0, [conversation('personal', 'p1', members)]))).toEqual([
      [
        'DoGetUsersByConversationIdUserActionp1',
        [
          `Teacher ${TEACHER} ${UserGroupEnum.teacher}`,
          `Learner an ${UserGroupEnum.student}`,
          `Learner binh ${UserGroupEnum.student}`,
        ],
      ],
    ]);
    // Differs from the case above in its class id, 3 instead of 0, and that alone stops the load.
    expect(requests(conversationsPage(false, 3, [conversation('personal', 'p1', members)]))).toEqual([]);
    // Both remaining members are present, so the filtered list is empty and no request is sent,
    // rather than one without users.
    expect(requests(conversationsPage(true, 5, [conversation('class', 'c5', [members[0], members[2]])]))).toEqual([]);
  });

  it('reloads the current class’s conversations for a message of a conversation it does not hold, once while it loads', () => {
    // The epic gives up when the current class id is 0, so a class has to be chosen for either
    // expectation to mean anything.
    const start = state().rebuild((b) => (b.classState = b.classState!.copyWith({ currentId: 5 })));
    // With `loading` set, the reload's status is put in place beforehand under the key the epic
    // itself builds for class 5; a different key would leave the reload unnoticed.
    const refreshes = (actions: Action[], loading = false) =>
      redirected(
        loading
          ? start.rebuild(
              (b) =>
                (b.messagingState = start.messagingState.rebuild(
                  (m) =>
                    (m.statuses = m.statuses!.set(
                      DoGetConversationsByClassMessagingAction.createStatusKey(5),
                      Status.loading(),
                    )),
                )),
            )
          : start,
        actions,
      )
        .filter((action) => action instanceof DoGetConversationsByClassMessagingAction)
        .map((action) => (action as DoGetConversationsByClassMessagingAction).classId);
    // 'p-new' is not held and asks for class 5; 'p-an' is held and asks for nothing, which leaves
    // one refresh from two messages.
    expect(refreshes([arrived('p-new', textFrom('lan')), arrived('p-an', textFrom('an'))])).toEqual([5]);
    expect(refreshes([arrived('p-new', textFrom('lan'))], true)).toEqual([]);
  });

  it('announces a message that arrives away from its conversation, and ends the chat stream on sign-out', () => {
    // 'p-an' is a held conversation, so no reload mixes in. The second message is the teacher's
    // own and adds nothing; the sign-out action is filtered out as a trigger, leaving the cancel
    // it caused.
    const out = redirected(state(), [
      arrived('p-an', textFrom('an')),
      arrived('p-an', textFrom(TEACHER)),
      new ClearStateAction(),
    ]);
    expect(out.map((action) => action.constructor.name)).toEqual([
      'DoShowNotificationMessageNotificationAction',
      'DoCancelSubscribeMessagingAction',
    ]);
    expect((out[0] as DoShowNotificationMessageNotificationAction).pushMessage?.title).toBe('An');
    expect(out[1]).toBeInstanceOf(DoCancelSubscribeMessagingAction);
  });
});
