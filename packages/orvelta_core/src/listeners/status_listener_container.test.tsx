/*
 * Mounts the status listener on a real store and checks which reactions it calls, and how often.
 * Actions put a new status, or an unrelated change, into the state; the listener converts each
 * announced state and writes its reactions into `calls`. The cases cover changes sent one by one,
 * several changes within one turn, and a status already present at mounting. Idle has no reaction,
 * so it shows only through its effect on the status that follows.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Action } from '../action/action';
import { Status } from '../status/status';
import { createAppStore } from '../store/app_store';
import { StatusListenerContainer } from './status_listener_container';

interface State {
  readonly status: Status;
  readonly unrelated: number;
}
class SetStatus {
  constructor(readonly status: Status) {}
}
class Unrelated {}

const reducer = (state: State, action: Action): State => {
  if (action instanceof SetStatus) return { ...state, status: action.status };
  // Yields a new state object that keeps the same status, so the listener is called but must find
  // nothing changed.
  if (action instanceof Unrelated) return { ...state, unrelated: state.unrelated + 1 };
  return state;
};

/** A listener on a real store that starts with `found`; `calls` records its reactions in order. */
function listen(found: Status) {
  const store = createAppStore(reducer, { status: found, unrelated: 0 }, []);
  const calls: string[] = [];
  render(
    <Provider store={store as never}>
      <StatusListenerContainer<State>
        converter={(state) => state.status}
        onLoading={() => calls.push('loading')}
        onError={(message) => calls.push(`error ${message}`)}
        onSuccess={() => calls.push('success')}
      />
    </Provider>,
  );
  // Each action is announced on its own turn, as the epics send them.
  const send = async (...actions: Action[]) => {
    for (const action of actions) await act(async () => store.dispatch(action));
  };
  return { calls, send, store };
}

const set = (status: Status) => new SetStatus(status);

describe('StatusListenerContainer', () => {
  // Each call to `Status.error('down')` is a separate call, so the first case passes only if the
  // two are compared by value. An idle between them becomes the status last seen, which makes the
  // second error a change again.
  it.each<[string, Action[], string[]]>([
    ['error, error: once', [set(Status.error('down')), set(Status.error('down'))], ['error down']],
    [
      'error, idle, error: twice',
      [set(Status.error('down')), set(Status.idle()), set(Status.error('down'))],
      ['error down', 'error down'],
    ],
    [
      'error, loading, error: twice',
      [set(Status.error('down')), set(Status.loading()), set(Status.error('down'))],
      ['error down', 'loading', 'error down'],
    ],
    [
      'errors with different messages: each',
      [set(Status.error('down')), set(Status.error('gone'))],
      ['error down', 'error gone'],
    ],
    [
      'loading, success, idle',
      [set(Status.loading()), set(Status.success()), set(Status.idle())],
      ['loading', 'success'],
    ],
    ['unrelated changes: nothing', [new Unrelated(), new Unrelated()], []],
  ])('reacts to changes by value from idle: %s', async (_case, actions, expected) => {
    const { calls, send } = listen(Status.idle());
    // Lets the mount finish first, so idle is already the status last seen and `calls` holds only
    // what the sent actions cause.
    await act(async () => {});
    await send(...actions);
    expect(calls).toEqual(expected);
  });

  it('reacts to a status set and cleared in one turn (real timers)', async () => {
    const { calls, store } = listen(Status.idle());
    await act(async () => {});
    // The three dispatches run with no wait between them. The timer inside `act` then leaves room
    // for announcements that arrive after the dispatches return, before the list is checked.
    await act(async () => {
      store.dispatch(set(Status.success()));
      store.dispatch(set(Status.idle()));
      store.dispatch(set(Status.error('down')));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(calls).toEqual(['success', 'error down']);
  });

  // Here the status is in the store before the listener mounts, so the reaction comes from the
  // effect's own first read of the state, not from its subscription.
  it.each<[string, Status, string[]]>([
    ['a success left from an earlier visit', Status.success('saved'), ['success']],
    ['an error', Status.error('down'), ['error down']],
    ['idle', Status.idle(), []],
  ])('reacts once after mounting to the status it finds: %s', async (_case, found, expected) => {
    const { calls, send } = listen(found);
    await act(async () => {});
    expect(calls).toEqual(expected);
    // The same status stored again, and unrelated changes, add nothing.
    await send(new Unrelated(), set(found), new Unrelated());
    expect(calls).toEqual(expected);
  });
});
