import { on, reducerList } from 'orvelta_core';
import { SetAccountIdMessagingAction } from './messaging_actions';
import type { MessagingState } from './messaging_state';

const setAccountId = on(SetAccountIdMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.accountId = action.accountId;
  }),
);

/** Reducer list of the messaging slice. */
export const messagingReducers = reducerList<MessagingState>(setAccountId);
