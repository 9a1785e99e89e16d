import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootNavigator } from 'orvelta_navigation';
import { currentLanguageCode, orveltaBugTexts } from 'orvelta_ui';
import { ConsoleCrashReporter, setCrashReporter } from 'platform';
import {
  PushAndRemoveUntilToHomeScreenNavigation,
  PushToEditClassScreenNavigationAction,
  PushToJoinClassroomNavigationAction,
} from './features/navigation/actions';
import { RouteNames } from './features/navigation/route_names';
import { startApp, type RunningApp } from './__tests__/app_harness';
import { Keys } from './res/keys';

// The edit-class screen fails to render while `mockFailing` is set (jest lets a mock factory read only `mock…` names); every other screen is the real one.
let mockFailing = false;
jest.mock('./screens/class/edit/edit_class_screen', () => {
  const actual = jest.requireActual('./screens/class/edit/edit_class_screen');
  return {
    ...actual,
    EditClassScreen: () => {
      if (mockFailing) throw new Error('edit class failed to render');
      return actual.EditClassScreen();
    },
  };
});

const routeNames = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

describe('VyrApp in production: a screen that fails to render', () => {
  let send: RunningApp['send'];
  let recorded: Array<[string, string | undefined]>;

  beforeEach(async () => {
    mockFailing = true;
    recorded = [];
    setCrashReporter({ recordError: (error, context) => void recorded.push([String(error), context]) });
    // React logs every error a boundary catches; the failure is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    ({ send } = await startApp());
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setCrashReporter(new ConsoleCrashReporter());
  });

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
    expect(screen.getByTestId(Keys.editClassScreen)).toBeTruthy();
    expect(screen.queryByTestId('Orvelta Bug')).toBeNull();
  });
});
