/*
 * Covers two containers around starting a conversation from a class. The first test loads
 * conversations into the store after mounting and checks which members of the class conversation
 * are listed, under which names, and what a tap requests. The second mounts a status listener on
 * one key and records what it reports as statuses change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoadingStatus, Status } from 'orvelta_core';
import React from 'react';
import { classConversation, member, personalConversation, TEACHER } from '../__tests__/chat_fixtures';
import { renderWithStore } from '../__tests__/render_harness';
import {
  DoGetConversationMessagingAction,
  SetConversationsMessagingAction,
  SetStatusMessagingAction,
} from '../messaging_actions';
import { MessagingState } from '../messaging_state';
import type { Conversation } from '../models/conversation/conversation';
import { ConversationClassUserListContainer } from './conversation_class_user_list_container';
import { ConversationStatusContainer } from './conversation_status_container';

const CLASS = 12;
/**
 * The id is the lower-cased name, so "Danh" has the id "danh", which the tap is later expected to
 * send.
 */
const named = (name: string) => member(name.toLowerCase()).rebuild((b) => (b.name = name));
const signedIn = MessagingState.initial().rebuild((b) => (b.accountId = TEACHER));

/**
 * Builds the action that loads the given conversations for the class; the ids keep the order of
 * the arguments, which decides which conversation comes first.
 */
const conversationsOf = (...conversations: Conversation[]) =>
  SetConversationsMessagingAction.build((b) => {
    b.isRefresh = true;
    b.classId = CLASS;
    b.conversationIdsByClass = conversations.map((c) => c.id);
    b.conversations = new Map(conversations.map((c) => [c.id, c]));
  });

describe('ConversationClassUserListContainer', () => {
  it("lists the class conversation's present members but the teacher, filtered by name, and asks for the tapped one's conversation", async () => {
    // Besides the three named learners, the list holds the teacher, who is signed in, and a member
    // whose last argument marks them as not present.
    const members = [
      member(TEACHER, 'USER_GROUP_TEACHER'),
      named('Lan'),
      named('Danh'),
      named('Linh'),
      member('gone', 'USER_GROUP_STUDENT', false),
    ];
    const { store, dispatched } = await renderWithStore(
      <ConversationClassUserListContainer
        classId={CLASS}
        mapUser={(m) => (m.id === 'linh' ? m.rebuild((b) => (b.name = 'Linh Tran')) : m)}
        filter={(name) => name.toLowerCase().includes('an')}
      />,
      signedIn,
    );
    // Nothing is listed until the store holds the class conversation.
    expect(screen.queryByText('Lan')).toBeNull();
    // A personal conversation comes first: the class conversation is the first one of its kind.
    await act(
      async () =>
        void store.dispatch(
          conversationsOf(personalConversation('p1', 'lan'), classConversation('c1', CLASS, [], members)),
        ),
    );
    // The filter keeps names containing "an": "Lan" and "Danh" match as they are, while "Linh"
    // matches only after being mapped to "Linh Tran".
    expect(['Lan', 'Danh'].map((name) => screen.getByText(name))).toHaveLength(2);
    // The filter sees the mapped name.
    expect(screen.getByText('Linh Tran')).toBeTruthy();
    expect(screen.queryByText('Linh')).toBeNull();
    expect(screen.queryByTestId('teacher-1 Personal Conversation Item')).toBeNull();
    fireEvent.press(screen.getByTestId('Danh Personal Conversation Item'));
    // The row displays a name, but the request carries the member's id together with the class.
    expect(dispatched.at(-1)).toEqual(DoGetConversationMessagingAction.fromUserAndClass('danh', CLASS));
  });
});

describe('ConversationStatusContainer', () => {
  it('hears every change of its key after the first build, not the status it found', async () => {
    const key = 'DoGetConversationMessagingAction';
    const heard: string[] = [];
    // The key is already loading before the container mounts, so a report of that first status
    // would show up in heard.
    const start = signedIn.rebuild((b) => (b.statuses = signedIn.statuses.set(key, Status.loading())));
    const { store } = await renderWithStore(
      <ConversationStatusContainer statusKey={key} onChange={(s) => heard.push(s.loading)} />,
      start,
    );
    await act(async () => {
      // Sets three statuses in turn: one under another key, a repeat of the loading status already
      // there, and a success.
      const set = (statusKey: string, status: Status) =>
        store.dispatch(SetStatusMessagingAction.build((b) => ((b.statusKey = statusKey), (b.status = status))));
      set('other', Status.error('x'));
      set(key, Status.loading());
      set(key, Status.success());
    });
    // Only the last of them is a change under the watched key, so it is the single one heard.
    expect(heard).toEqual([LoadingStatus.success]);
  });
});
