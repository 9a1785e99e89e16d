/*
 * Checks that a return to the foreground reloads the members of the current class. A helper
 * installs an in-memory lifecycle, builds a store whose middleware records each dispatched action,
 * and renders the container around a text. The tests then emit lifecycle states by hand and
 * compare the recorded actions with the expected ones.
 */
import { act, render } from '@testing-library/react-native';
import { createAppStore } from 'orvelta_core';
import { setAppLifecycle } from 'platform';
import { MemoryAppLifecycle } from 'platform/memory';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { DoGetMembersByClassIdClassAction, SetCurrentClassIdClassAction } from '../class_actions';
import { classReducers } from '../class_reducers';
import { AbstractClassState, type AbstractClassFeature } from '../class_state';
import { ClassLifeCycleContainer } from './class_life_cycle_container';

/**
 * The lifecycle is set before rendering because the container's effect asks for it on mounting.
 * Each call installs a new one, so a view from an earlier call stays on its own.
 */
function setUp(currentClassId: number) {
  const lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
  const dispatched: object[] = [];
  // The class id enters the starting state through a direct reducer call, not a dispatch, so the
  // recorded list starts empty.
  const store = createAppStore<AbstractClassFeature>(
    (state, action) => ({ classState: classReducers(state.classState, action) }),
    {
      classState: classReducers(
        AbstractClassState.initial(),
        SetCurrentClassIdClassAction.build((b) => (b.currentClassId = currentClassId)),
      ),
    },
    [() => (next) => (action) => (dispatched.push(action), next(action))],
  );
  const view = render(
    <Provider store={store as never}>
      <ClassLifeCycleContainer>
        <Text>home</Text>
      </ClassLifeCycleContainer>
    </Provider>,
  );
  return { lifecycle, dispatched, view };
}

describe('ClassLifeCycleContainer', () => {
  it("shows its child and reloads the current class's members only on a return to the foreground", () => {
    const { lifecycle, dispatched, view } = setUp(12);
    expect(view.getByText('home')).toBeTruthy();
    act(() => ['inactive', 'paused'].forEach((state) => lifecycle.emit(state as 'paused')));
    expect(dispatched).toEqual([]);
    act(() => lifecycle.emit('resumed'));
    expect(dispatched).toEqual([
      DoGetMembersByClassIdClassAction.build(
        (b) => ((b.statusKey = 'DoGetMembersByClassIdClassAction12'), (b.classId = 12)),
      ),
    ]);
  });

  it('dispatches nothing without a current class, nor once it has left the screen', () => {
    const none = setUp(0);
    act(() => none.lifecycle.emit('resumed'));
    expect(none.dispatched).toEqual([]);

    const gone = setUp(12);
    gone.view.unmount();
    act(() => gone.lifecycle.emit('resumed'));
    expect(gone.dispatched).toEqual([]);
    // The count shows that unmounting removed the listener itself, not merely that it stayed
    // silent.
    expect(gone.lifecycle.listenerCount).toBe(0);
  });
});
