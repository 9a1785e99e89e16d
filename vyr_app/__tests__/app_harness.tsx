import { act, render } from '@testing-library/react-native';
import { createAppStore, type AppStore } from 'orvelta_core';
import { memoryPreferences } from 'platform';
import React from 'react';
import { AppInjector } from '../di/app_injector';
import { appMiddleware } from '../features/app/middleware';
import { appReducer } from '../features/app/reducers';
import { AppState } from '../features/app/state';
import { VyrApp } from '../main';
import { SharedPreferencesHelper } from '../utils/shared_preferences_helper';
import { resolveRoute } from '../navigation/root_stack';

export interface RunningApp {
  store: AppStore<AppState>;
  /** Dispatches the actions and lets every timer and turn run. */
  send(...actions: object[]): Promise<void>;
}

/**
 * Renders the root view over in-memory preferences with the real store and epics, on fake timers,
 * and lets its start-up run. `onStore` sees the store before the first render (to spy on dispatch).
 */
export async function startApp(
  options: { epicEnded?: () => void; onStore?: (store: AppStore<AppState>) => void } = {},
): Promise<RunningApp> {
  jest.useFakeTimers();
  await SharedPreferencesHelper.init(async () => memoryPreferences());
  const injector = await AppInjector.create();
  const store = createAppStore(
    appReducer,
    AppState.initial(),
    appMiddleware(injector, resolveRoute, options.epicEnded ?? (() => {})),
  );
  options.onStore?.(store);
  render(<VyrApp store={store} />);
  await act(async () => jest.runAllTimers());
  const send = async (...actions: object[]) => {
    await act(async () => {
      for (const action of actions) store.dispatch(action);
      jest.runAllTimers();
    });
  };
  return { store, send };
}
