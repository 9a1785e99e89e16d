import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore, type AppStore } from 'orvelta_core';
import { rootNavigator } from 'orvelta_navigation';
import { currentLanguageCode, orveltaBugTexts } from 'orvelta_ui';
import { ConsoleCrashReporter, memoryPreferences, setCrashReporter } from 'platform';
import React from 'react';
import { AppInjector } from './di/app_injector';
import { appMiddleware } from './features/app/middleware';
import { appReducer } from './features/app/reducers';
import { AppState } from './features/app/state';
import {
  PushAndRemoveUntilToHomeScreenNavigation,
  PushToEditClassScreenNavigationAction,
  PushToJoinClassroomNavigationAction,
} from './features/navigation/actions';
import { RouteNames } from './features/navigation/route_names';
import { VyrApp } from './main';
import { Keys } from './res/keys';
import { SharedPreferencesHelper } from './utils/shared_preferences_helper';

// The edit-class screen fails to render while `mockFailing` is set (jest lets a mock factory read only `mock…` names); every other screen is the real one.
let mockFailing = false;
jest.mock('./screens/placeholder/placeholder_screen', () => {
  const actual = jest.requireActual('./screens/placeholder/placeholder_screen');
  return {
    ...actual,
    PlaceholderScreen: (props: { routeName: string; screenName: string }) => {
      if (mockFailing && props.routeName === '/editClassScreen') throw new Error('edit class failed to render');
      return actual.PlaceholderScreen(props);
    },
  };
});

const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

describe('VyrApp in production: a screen that fails to render', () => {
  let store: AppStore<AppState>;
  let recorded: Array<[string, string | undefined]>;

  beforeEach(async () => {
    jest.useFakeTimers();
    mockFailing = true;
    recorded = [];
    setCrashReporter({ recordError: (error, context) => void recorded.push([String(error), context]) });
    // React logs every error a boundary catches; the failure is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await SharedPreferencesHelper.init(async () => memoryPreferences());
    const injector = await AppInjector.create();
    store = createAppStore(appReducer, AppState.initial(), appMiddleware(injector, () => {}));
    render(<VyrApp store={store} />);
    await act(async () => jest.runAllTimers());
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setCrashReporter(new ConsoleCrashReporter());
  });

  async function send(...actions: object[]) {
    await act(async () => {
      for (const action of actions) store.dispatch(action);
      jest.runAllTimers();
    });
  }

  it('is replaced alone by the apology screen, whose Back closes its route and leaves the app working', async () => {
    await send(new PushAndRemoveUntilToHomeScreenNavigation(), new PushToEditClassScreenNavigationAction());
    expect(routeNames()).toEqual([RouteNames.homeScreen, RouteNames.editClassScreen]);
    // The apology screen stands in the failed route only: the home screen beneath is still there.
    expect(screen.getAllByTestId('Orvelta Bug')).toHaveLength(1);
    expect(screen.getByTestId(Keys.homeScreen, { includeHiddenElements: true })).toBeTruthy();
    expect(recorded).toContainEqual(['Error: edit class failed to render', 'build']);

    await act(async () => fireEvent.press(screen.getByText(orveltaBugTexts(currentLanguageCode()).button)));
    expect(routeNames()).toEqual([RouteNames.homeScreen]);
    expect(screen.queryByTestId('Orvelta Bug')).toBeNull();
    expect(screen.getByTestId(Keys.homeScreen)).toBeTruthy();

    // Navigation goes on, and the route that failed opens afresh once its screen renders again.
    mockFailing = false;
    await send(new PushToJoinClassroomNavigationAction());
    expect(routeNames()).toEqual([RouteNames.homeScreen, RouteNames.joinClassScreen]);
    await send(new PushToEditClassScreenNavigationAction());
    expect(routeNames()).toEqual([RouteNames.homeScreen, RouteNames.joinClassScreen, RouteNames.editClassScreen]);
    expect(screen.getByTestId(RouteNames.editClassScreen)).toBeTruthy();
    expect(screen.queryByTestId('Orvelta Bug')).toBeNull();
  });
});
