import { is } from 'immutable';
import { DoSubscribeMessagingAction, MessagingAction, SetAccountIdMessagingAction, SetCurrentConversationIdMessagingAction } from './messaging_actions';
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
