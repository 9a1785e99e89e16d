import { on, reducerList } from 'orvelta_core';
import { SetAccountIdMessagingAction, SetBackgroundMessagingAction } from './messaging_actions';
import type { MessagingState } from './messaging_state';

const setBackground = on(SetBackgroundMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.isBackground = action.isBackground;
  }),
);

const setAccountId = on(SetAccountIdMessagingAction, (state: MessagingState, action) =>
  state.rebuild((b) => {
    b.accountId = action.accountId;
  }),
);

/** Reducer list of the messaging slice. */
export const messagingReducers = reducerList<MessagingState>(setBackground, setAccountId);
