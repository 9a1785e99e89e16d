/*
 * Checks which chat actions follow a change of the app lifecycle, and in which order. An in-memory
 * lifecycle lets a test emit the changes, a middleware records each dispatched action, and the
 * messaging reducers apply them, so both the actions and the resulting state can be checked. The
 * lifecycle has to be installed before the container renders, because the container registers its
 * listener on mount.
 */
import { act, render } from '@testing-library/react-native';
import { createAppStore } from 'orvelta_core';
import { setAppLifecycle } from 'platform';
import { MemoryAppLifecycle } from 'platform/memory';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  DoGetConversationsByClassMessagingAction,
  DoSubscribeMessagingAction,
  SetBackgroundMessagingAction,
} from '../messaging_actions';
import { messagingReducers } from '../messaging_reducers';
import { MessagingState, type AbstractMessagingFeature } from '../messaging_state';
import { MessagingLifeCycleContainer } from './messaging_life_cycle_container';

/**
 * Months count from zero in `Date.UTC`, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 30);

function setUp(currentClassId: number) {
  const lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
  const dispatched: object[] = [];
  // The middleware records an action before passing it on, so the list follows the order of
  // dispatch.
  const store = createAppStore<AbstractMessagingFeature>(
    (state, action) => ({ messagingState: messagingReducers(state.messagingState, action) }),
    { messagingState: MessagingState.initial() },
    [() => (next) => (action) => (dispatched.push(action), next(action))],
  );
  // Takes the class id as an argument so that a test can rerender the same tree, on the same
  // store, with another class.
  const page = (classId: number) => (
    <Provider store={store as never}>
      <MessagingLifeCycleContainer currentClassId={classId}>
        <Text>home</Text>
      </MessagingLifeCycleContainer>
    </Provider>
  );
  const view = render(page(currentClassId));
  return { lifecycle, dispatched, store, view, page };
}

const background = (isBackground: boolean) =>
  SetBackgroundMessagingAction.build((b) => (b.isBackground = isBackground));

describe('MessagingLifeCycleContainer', () => {
  // With the clock fixed, any value taken from it is equal in the dispatched and the expected
  // actions.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  it('shows its child, marks the background on a pause and reopens the chat on a resume', () => {
    const { lifecycle, dispatched, store, view } = setUp(12);
    expect(view.getByText('home')).toBeTruthy();

    act(() => lifecycle.emit('paused'));
    expect(dispatched).toEqual([background(true)]);
    expect(store.getState().messagingState.isBackground).toBe(true);

    // Empties the array in place, because the middleware keeps pushing to this same array.
    dispatched.length = 0;
    // Only `paused` and `resumed` are acted on; `inactive` changes nothing.
    act(() => lifecycle.emit('inactive'));
    expect(dispatched).toEqual([]);

    act(() => lifecycle.emit('resumed'));
    // The array comparison also pins the order: reopen the stream, clear the flag, reload the
    // conversations.
    expect(dispatched).toEqual([
      new DoSubscribeMessagingAction(),
      background(false),
      DoGetConversationsByClassMessagingAction.refresh(12),
    ]);
    expect(store.getState().messagingState.isBackground).toBe(false);
  });

  it('reloads no conversations without a current class, and follows a change of class', () => {
    // Class id 0 means no current class, so the reload is left out and two actions remain.
    const { lifecycle, dispatched, view, page } = setUp(0);
    act(() => lifecycle.emit('resumed'));
    expect(dispatched).toEqual([new DoSubscribeMessagingAction(), background(false)]);

    dispatched.length = 0;
    // The listener is not registered again here; it reads the class id at the time of the resume
    // and so finds 5.
    view.rerender(page(5));
    act(() => lifecycle.emit('resumed'));
    expect(dispatched).toEqual([
      new DoSubscribeMessagingAction(),
      background(false),
      DoGetConversationsByClassMessagingAction.refresh(5),
    ]);
  });

  it('stops following the lifecycle once it has left the screen', () => {
    const { lifecycle, dispatched, view } = setUp(12);
    view.unmount();
    // The cast only satisfies the type checker; both states are emitted.
    act(() => ['paused', 'resumed'].forEach((state) => lifecycle.emit(state as 'paused')));
    expect(dispatched).toEqual([]);
    // Shows that the listener was really removed, not merely that it stayed silent.
    expect(lifecycle.listenerCount).toBe(0);
  });
});
