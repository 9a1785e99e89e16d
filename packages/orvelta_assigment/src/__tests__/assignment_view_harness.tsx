import { act, render, screen } from '@testing-library/react-native';
import { type Action, createAppStore, LocalizationsProvider } from 'orvelta_core';
import { makeLocale } from 'platform';
import React from 'react';
import { Provider } from 'react-redux';
import { AssignmentLocalizationsDelegate } from '../../localizations/assignment_localizations';
import { assignmentReducers } from '../assignment_reducers';
import { type AbstractAssignmentFeature, AssignmentState } from '../assignment_state';

/** Renders `view` over a store of the assignment slice, recording every dispatched action. */
export async function renderWithAssignmentStore(view: React.ReactElement, initial = AssignmentState.initial()) {
  const dispatched: Action[] = [];
  const store = createAppStore<AbstractAssignmentFeature>(
    (state, action) => ({ assignmentState: assignmentReducers(state.assignmentState, action) }),
    { assignmentState: initial },
    [
      () => (next) => (action) => {
        dispatched.push(action);
        return next(action);
      },
    ],
  );
  const wrap = (child: React.ReactElement) => (
    <Provider store={store as never}>
      <LocalizationsProvider
        delegates={[AssignmentLocalizationsDelegate]}
        supportedLocales={[makeLocale('en')]}
        preferredLocales={[makeLocale('en')]}
      >
        {child}
      </LocalizationsProvider>
    </Provider>
  );
  const result = render(wrap(view));
  await screen.findByTestId('harness ready');
  // The view may appear outside `act` (the localisations load first): flush its first effects, such as a
  // container's first-page request, so a busy machine cannot let the test look before they ran.
  await act(async () => {});
  return { store, dispatched, rerender: (next: React.ReactElement) => result.rerender(wrap(next)), result };
}
