/*
 * Mounts a component with the Redux store and English localisations it needs, and hands back the
 * view together with a log of actions. Since no epics run, a dispatched action changes state
 * through the reducers alone and starts no request.
 */
import { act, render } from '@testing-library/react-native';
import { type Action, createAppStore, LocalizationsProvider } from 'orvelta_core';
import { makeLocale } from 'platform';
import React from 'react';
import { Provider } from 'react-redux';
import { MessagingLocalizationsDelegate } from '../../localizations/messaging_localizations';
import { messagingReducers } from '../messaging_reducers';
import { type AbstractMessagingFeature, MessagingState } from '../messaging_state';

/** Renders `element` over a messaging store from `initial` (no epics), recording every dispatched action. */
export async function renderWithStore(element: React.ReactElement, initial: MessagingState = MessagingState.initial()) {
  // Filled by the store middleware below before it passes an action on, so an action is logged
  // even if the reducers ignore it.
  const dispatched: Action[] = [];
  const store = createAppStore<AbstractMessagingFeature>(
    (state, action) => ({ messagingState: messagingReducers(state.messagingState, action) }),
    { messagingState: initial },
    [() => (next) => (action) => (dispatched.push(action), next(action))],
  );
  const wrap = (child: React.ReactElement) => (
    <Provider store={store as never}>
      <LocalizationsProvider
        delegates={[MessagingLocalizationsDelegate]}
        supportedLocales={[makeLocale('en')]}
        preferredLocales={[makeLocale('en')]}
      >
        {child}
      </LocalizationsProvider>
    </Provider>
  );
  const view = render(wrap(element));
  // The localisations load on a later turn.
  await act(async () => {});
  // Rerendering goes through the same wrapper and store, so the component stays mounted and keeps
  // its refs and state between renders.
  return { store, dispatched, view, rerender: (child: React.ReactElement) => view.rerender(wrap(child)) };
}
