/*
 * Follows one pull-to-refresh on a class list that is already loaded. The test first calls the
 * refresh handler and checks the dispatched action, then sets the loading status by hand to see
 * the list give way to the spinner.
 */
import { act, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { Status } from 'orvelta_core';
import { ActivityIndicator, RefreshControl } from 'react-native';
import React from 'react';
import { personalConversation, TEACHER, text } from '../__tests__/chat_fixtures';
import { renderWithStore } from '../__tests__/render_harness';
import { DoGetConversationsByClassMessagingAction, SetStatusMessagingAction } from '../messaging_actions';
import { MessagingState } from '../messaging_state';
import { ConversationClassListContainer } from './conversation_class_list_container';

const CLASS_ID = 7;
/**
 * Built by the action's own key function, so the statuses written here are the ones the container
 * reads.
 */
const KEY = DoGetConversationsByClassMessagingAction.createStatusKey(CLASS_ID);

describe('ConversationClassListContainer', () => {
  it('ends a pull at once and shows the centred spinner in the list’s place while the reload runs', async () => {
    const loaded = MessagingState.initial().rebuild((b) => {
      b.accountId = TEACHER;
      b.conversations = b.conversations!.set('c1', personalConversation('c1', 'learner-a', [text('m1', 'Hi')]));
      b.conversationIdsByClassId = b.conversationIdsByClassId!.set(CLASS_ID, List(['c1']));
      // Without a success status the container would not build the list, and there would be no
      // refresh control to pull.
      b.statuses = b.statuses!.set(KEY, Status.success());
    });
    const { store, dispatched } = await renderWithStore(
      <ConversationClassListContainer
        classId={CLASS_ID}
        onOpenConversation={() => {}}
        getClassName={() => 'Maths 7A'}
        mapUser={(user) => user}
        filter={() => true}
        onAddConversation={() => {}}
      />,
      loaded,
    );
    // Looks the control up again at each call, so the later check reads the props of the current
    // render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(() => {
      pull().props.onRefresh();
    });
    expect(pull().props.refreshing).toBe(false);
    const refreshes = dispatched.filter((a) => a instanceof DoGetConversationsByClassMessagingAction);
    expect(refreshes.map((a) => [a.isRefresh, a.classId])).toEqual([[true, CLASS_ID]]);

    await act(async () => {
      store.dispatch(new SetStatusMessagingAction(KEY, Status.loading()));
    });
    // The refresh control belongs to the list, so its absence shows that the whole list was
    // replaced, leaving one spinner.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });
});
