/*
 * Runs the status listener against a real store and the real reducers, and checks which callbacks
 * fire and in what order. The helper seeds the slice, mounts the listener and returns a log that
 * the callbacks fill; each test then dispatches statuses and compares the whole log, so an extra
 * call fails as well as a missing one.
 */
import { act, render } from '@testing-library/react-native';
import { createAppStore, Status } from 'orvelta_core';
import React from 'react';
import { Provider } from 'react-redux';
import { SetStatusStatisticAction } from '../statistic_actions';
import { statisticReducers } from '../statistic_reducers';
import { AbstractStatisticState, type AbstractStatisticFeature } from '../statistic_state';
import { StatisticStatusListenerContainer } from './statistic_status_listener_container';

/** A listener on key "k" of a real store whose slice starts with `found` under "k". */
function listen(found?: Status) {
  // The found status is reduced into the state before the store exists, so the listener meets it
  // on its first render and not as a change.
  let initial = AbstractStatisticState.initial();
  if (found) initial = statisticReducers(initial, new SetStatusStatisticAction('k', found));
  const store = createAppStore<AbstractStatisticFeature>(
    (state, action) => ({ statisticState: statisticReducers(state.statisticState, action) }),
    { statisticState: initial },
    [],
  );
  const calls: string[] = [];
  render(
    <Provider store={store as never}>
      <StatisticStatusListenerContainer
        statusKey="k"
        onLoading={() => calls.push('loading')}
        onError={(message) => calls.push(`error ${message}`)}
        onSuccess={() => calls.push('success')}
      />
    </Provider>,
  );
  return { calls, store };
}

describe('StatisticStatusListenerContainer', () => {
  it('ignores the status it finds and reacts to every later write, equal ones included', async () => {
    const { calls, store } = listen(Status.error('old'));
    await act(async () => {
      // Each `Status.loading()` is a separate write, and the listener compares by identity, so
      // both count. The old error must not show up in the log.
      store.dispatch(new SetStatusStatisticAction('k', Status.loading()));
      store.dispatch(new SetStatusStatisticAction('k', Status.loading()));
    });
    expect(calls).toEqual(['loading', 'loading']);
  });

  it('sees a success replaced by idle within one turn, and ignores other keys', async () => {
    const { calls, store } = listen();
    await act(async () => {
      // The write to "other" leaves the entry under "k" as it was, so nothing is logged. Error and
      // success then log one line each, and idle logs none, although it is the only status left
      // when the turn ends.
      store.dispatch(new SetStatusStatisticAction('other', Status.success()));
      store.dispatch(new SetStatusStatisticAction('k', Status.error('down')));
      store.dispatch(new SetStatusStatisticAction('k', Status.success()));
      store.dispatch(new SetStatusStatisticAction('k', Status.idle()));
    });
    expect(calls).toEqual(['error down', 'success']);
  });
});
