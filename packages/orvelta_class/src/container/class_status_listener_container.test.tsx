/*
 * Checks which callbacks the status listener fires, and with what text, as one status in the class
 * slice changes. A helper starts a store that already holds a status, renders the listener with
 * callbacks that log to an array, and returns that log with a function that sends further
 * statuses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore, LocalizationsProvider, Status } from 'orvelta_core';
import { makeLocale } from 'platform';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ClassLocalizations, ClassLocalizationsDelegate } from '../../localizations/class_localizations';
import { SetStatusClassAction } from '../class_actions';
import { classReducers } from '../class_reducers';
import { AbstractClassState, type AbstractClassFeature } from '../class_state';
import { ClassStatusListenerContainer } from './class_status_listener_container';

/**
 * The found status is reduced into the starting state before the first render, so the listener
 * meets it as its baseline rather than as a change.
 */
async function listen(found: Status) {
  const initial = classReducers(AbstractClassState.initial(), new SetStatusClassAction('joinClassKey', found));
  const store = createAppStore<AbstractClassFeature>(
    (state, action) => ({ classState: classReducers(state.classState, action) }),
    { classState: initial },
    [],
  );
  const calls: string[] = [];
  render(
    <Provider store={store as never}>
      <LocalizationsProvider
        delegates={[ClassLocalizationsDelegate]}
        supportedLocales={[makeLocale('en')]}
        preferredLocales={[makeLocale('en')]}
      >
        <ClassStatusListenerContainer
          statusKey="joinClassKey"
          onLoading={() => calls.push('loading')}
          onError={(message) => calls.push(`error ${message}`)}
          onSuccess={() => calls.push('success')}
        />
        <Text>page</Text>
      </LocalizationsProvider>
    </Provider>,
  );
  // Waits for the page text, so that no status is sent before the content under the localizations
  // provider is on screen.
  await screen.findByText('page');
  // Each status gets its own awaited act, so its effects are finished before the next one is
  // dispatched.
  const send = async (...statuses: Status[]) => {
    for (const status of statuses)
      await act(async () => store.dispatch(new SetStatusClassAction('joinClassKey', status)));
  };
  return { calls, send };
}

describe('ClassStatusListenerContainer', () => {
  it('reacts to changes only: nothing for the status found, nothing for an equal one, the mapped text on error', async () => {
    const mapped = jest
      .spyOn(ClassLocalizations.prototype, 'getErrorFromCode')
      .mockImplementation((text) => `mapped ${text}`);
    const { calls, send } = await listen(Status.success());
    expect(calls).toEqual([]);
    // The second loading equals the first and adds nothing. Idle has no callback here, so five
    // statuses give three entries. The last success equals the one found at the start but is still
    // reported, since the comparison is with the latest status seen.
    await send(
      Status.loading(),
      Status.loading(),
      Status.error('gRPC Error (5, invalid classCode)'),
      Status.idle(),
      Status.success(),
    );
    expect(calls).toEqual(['loading', 'error mapped gRPC Error (5, invalid classCode)', 'success']);
    mapped.mockRestore();
  });
});
