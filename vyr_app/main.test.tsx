/*
 * Drives the started app through navigation actions and checks three things against each other:
 * the routes on the root navigator, the screen name in the store, and the sequence of names
 * reported on the way. Each test starts a new app whose store dispatch is spied on, while the
 * navigator and the crash reporter are module-wide and are put back after each test. The last test
 * makes the navigator throw once to show that later actions are still carried out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from 'orvelta_core';
import { rootNavigator, type NavigationAction, SetTopScreenNameNavigationAction } from 'orvelta_navigation';
import { currentLanguageCode, MODAL_ROUTE_NAME, orveltaBugTexts } from 'orvelta_ui';
import { ConsoleCrashReporter, setCrashReporter } from 'platform';
import { AppState } from './features/app/state';
import {
  PopUtilToHomeScreenNavigation,
  PushAndRemoveUntilToHomeScreenNavigation,
  PushReplacementToPhoneLoginScreenNavigationAction,
  PushToEditClassScreenNavigationAction,
  PushToInviteLeanerToClassScreenNavigationAction,
  PushToJoinClassroomNavigationAction,
} from './features/navigation/actions';
import { startApp, type RunningApp } from './__tests__/app_harness';
import { Keys } from './res/keys';

/**
 * Bottom route first, top route last; undefined while the navigator has no root state.
 */
const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

describe('VyrApp navigation', () => {
  let store: AppStore<AppState>;
  let send: RunningApp['send'];
  // Names of the top-screen actions in dispatch order, the splash's '/' included.
  let reported: string[];
  let epicEnded: jest.Mock;

  beforeEach(async () => {
    reported = [];
    epicEnded = jest.fn();
    ({ store, send } = await startApp({
      epicEnded,
      onStore: (created) => {
        // The real dispatch is taken before the spy replaces it; calling `created.dispatch` inside
        // the mock would call the mock again without end.
        const dispatch = created.dispatch;
        jest.spyOn(created, 'dispatch').mockImplementation((action) => {
          if (action instanceof SetTopScreenNameNavigationAction) reported.push(action.screenName);
          return dispatch(action);
        });
      },
    }));
  });

  afterEach(() => {
    jest.useRealTimers();
    // Also takes the spy off the shared `rootNavigator`, which would otherwise carry over into the
    // next test.
    jest.restoreAllMocks();
    setCrashReporter(new ConsoleCrashReporter());
  });

  it('opens on the splash and reports it', () => {
    expect(screen.getByTestId(Keys.splashScreen)).toBeTruthy();
    expect(routeNames()).toEqual(['/']);
    expect(store.getState().navigationState.currentScreenName).toBe('/');
  });

  it('carries out push-remove-until, push, replace and pop-until on the root navigator', async () => {
    await send(new PushAndRemoveUntilToHomeScreenNavigation());
    expect(routeNames()).toEqual(['/homeScreen']);
    expect(screen.getByTestId('Home Screen')).toBeTruthy();

    // Two actions in one send: both pushes must be carried out, in the order given.
    await send(new PushToEditClassScreenNavigationAction(), new PushToInviteLeanerToClassScreenNavigationAction());
    expect(routeNames()).toEqual(['/homeScreen', '/editClassScreen', '/classInviteLearnerToClassScreen']);

    // Only the top route is swapped; the edit screen beneath it stays.
    await send(new PushReplacementToPhoneLoginScreenNavigationAction());
    expect(routeNames()).toEqual(['/homeScreen', '/editClassScreen', '/authPhoneLoginScreen']);

    await send(new PopUtilToHomeScreenNavigation());
    expect(routeNames()).toEqual(['/homeScreen']);
    expect(store.getState().navigationState.currentScreenName).toBe('/homeScreen');
    // Pop-until uncovers the edit screen on its way home, so '/editClassScreen' is reported a
    // second time before '/homeScreen'.
    expect(reported).toEqual([
      '/',
      '/homeScreen',
      '/editClassScreen',
      '/classInviteLearnerToClassScreen',
      '/authPhoneLoginScreen',
      '/editClassScreen',
      '/homeScreen',
    ]);
  });

  it('reports page routes only: a modal route above a page changes nothing', async () => {
    await send(new PushAndRemoveUntilToHomeScreenNavigation());
    await send(new PushToJoinClassroomNavigationAction());
    // The modal is opened on the navigator directly, not through an action, so what is tested is
    // the observer's filter for page routes.
    await act(async () => rootNavigator.navigate(MODAL_ROUTE_NAME));
    expect(routeNames()).toEqual(['/homeScreen', '/joinClassScreen', MODAL_ROUTE_NAME]);
    expect(store.getState().navigationState.currentScreenName).toBe('/joinClassScreen');
    await act(async () => rootNavigator.goBack());
    expect(store.getState().navigationState.currentScreenName).toBe('/joinClassScreen');
    // Closing the modal uncovers the page that was already reported, and its name is not reported
    // again.
    expect(reported).toEqual(['/', '/homeScreen', '/joinClassScreen']);
  });

  it('shows the apology screen for a route name the table lacks, whose Back returns, and goes on after it', async () => {
    // Borrows a real push action and changes only its route name; the cast hides the base's own
    // type so that `name` can be redeclared.
    class PushUnknown extends (PushToJoinClassroomNavigationAction as unknown as new () => NavigationAction) {
      readonly name = '/nowhereScreen';
    }
    await send(new PushUnknown());
    // The unknown name is replaced by the apology route, and the text on screen does not show the
    // name that was asked for.
    expect(routeNames()).toEqual(['/', '/unknownRoute']);
    expect(screen.getByTestId('Orvelta Bug')).toBeTruthy();
    expect(screen.getByText(orveltaBugTexts(currentLanguageCode()).message)).toBeTruthy();
    expect(screen.queryByText('/nowhereScreen')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(orveltaBugTexts(currentLanguageCode()).button)));
    expect(routeNames()).toEqual(['/']);
    // With the apology screen on top, the next action still runs and clears both it and the splash
    // beneath.
    await send(new PushUnknown(), new PushAndRemoveUntilToHomeScreenNavigation());
    expect(routeNames()).toEqual(['/homeScreen']);
  });

  it('reports a navigator operation that throws and carries out the next navigation action', async () => {
    const failures: string[] = [];
    setCrashReporter({
      recordError: (error, context) => {
        // Keeps only the errors reported by the navigation middleware, so reports from other parts
        // cannot upset the count.
        if (context === 'NavigationMiddleware') failures.push(String(error));
      },
    });
    // Only the first dispatch throws; later ones reach the real navigator again.
    jest.spyOn(rootNavigator, 'dispatch').mockImplementationOnce(() => {
      throw new Error('navigator broke');
    });
    await send(new PushAndRemoveUntilToHomeScreenNavigation());
    // The failed push leaves the splash as the only route.
    expect(routeNames()).toEqual(['/']);
    expect(failures).toEqual(['Error: navigator broke']);

    await send(new PushAndRemoveUntilToHomeScreenNavigation(), new PushToEditClassScreenNavigationAction());
    expect(routeNames()).toEqual(['/homeScreen', '/editClassScreen']);
    // Still the one earlier failure, and the epic has not ended: the error was reported without
    // stopping the stream that carries out navigation.
    expect(failures).toHaveLength(1);
    expect(epicEnded).not.toHaveBeenCalled();
  });
});
