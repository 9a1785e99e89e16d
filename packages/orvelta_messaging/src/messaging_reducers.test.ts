import { is } from 'immutable';
import { NullFieldError } from 'orvelta_core';
import {
  DoGetConversationsByClassMessagingAction,
  DoSubscribeMessagingAction,
  MessagingAction,
  SetAccountIdMessagingAction,
  SetBackgroundMessagingAction,
  SetCurrentConversationIdMessagingAction,
} from './messaging_actions';
import { messagingReducers } from './messaging_reducers';
import { MessagingState } from './messaging_state';

describe('messagingReducers', () => {
  it('set the account id and keep the rest of the slice', () => {
    const subscription = { unsubscribe: () => {} };
    const start = MessagingState.initial(subscription).rebuild((b) => (b.currentConversationId = 'c1'));
    const next = messagingReducers(start, SetAccountIdMessagingAction.build((b) => (b.accountId = 't1')));
    expect(next.accountId).toBe('t1');
    expect(next.subscription).toBe(subscription);
    expect(next.currentConversationId).toBe('c1');
    expect(start.accountId).toBe('');
  });

  it('start in the foreground and follow the background flag, keeping the rest of the slice', () => {
    const subscription = { unsubscribe: () => {} };
    const start = MessagingState.initial(subscription).rebuild((b) => (b.accountId = 't1'));
    expect(start.isBackground).toBe(false);
    const background = messagingReducers(start, SetBackgroundMessagingAction.build((b) => (b.isBackground = true)));
    expect(background.isBackground).toBe(true);
    expect(is(background.rebuild((b) => (b.isBackground = false)), start)).toBe(true);
    expect(background.subscription).toBe(subscription);
    expect(messagingReducers(background, SetBackgroundMessagingAction.build((b) => (b.isBackground = false))).isBackground).toBe(false);
  });

  it('leave the slice as it is for other actions', () => {
    const start = MessagingState.initial();
    expect(messagingReducers(start, new SetCurrentConversationIdMessagingAction('c2'))).toBe(start);
  });
});

describe('messaging actions', () => {
  it('make every chat subscription request equal, and keep the account id outside the feature family', () => {
    expect(is(new DoSubscribeMessagingAction(), new DoSubscribeMessagingAction())).toBe(true);
    expect(new DoSubscribeMessagingAction().hashCode()).toBe(new DoSubscribeMessagingAction().hashCode());
    expect(new DoSubscribeMessagingAction()).toBeInstanceOf(MessagingAction);
    expect(SetAccountIdMessagingAction.build((b) => (b.accountId = 't1'))).not.toBeInstanceOf(MessagingAction);
  });
});

describe('DoGetConversationsByClassMessagingAction', () => {
  const now = Date.UTC(2024, 4, 1, 8, 30, 15, 250);
  afterEach(() => jest.restoreAllMocks());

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
    expect(action.endAt).toBe((now + 86_400_000) * 1000);

    const retry = action.rebuild((b) => (b.count = action.count + 1));
    expect(retry.count).toBe(1);
    expect(is(retry.rebuild((b) => (b.count = 0)), action)).toBe(true);
  });

  it('takes isRefresh, limit and count from the defaults and refuses a missing end time', () => {
    const page = DoGetConversationsByClassMessagingAction.build((b) => {
      b.statusKey = DoGetConversationsByClassMessagingAction.createStatusKey(7);
      b.classId = 7;
      b.endAt = 1;
    });
    expect([page.isRefresh, page.limit, page.count]).toEqual([false, 50, 0]);
    expect(() =>
      DoGetConversationsByClassMessagingAction.build((b) => {
        b.statusKey = 'k';
        b.classId = 7;
      }),
    ).toThrow(new NullFieldError('DoGetConversationsByClassMessagingAction', 'endAt'));
  });
});
