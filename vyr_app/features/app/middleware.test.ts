/*
 * Runs the app's epics in a real store to pin their order and timing, the identity of the injected
 * middlewares and the erase on sign-out. One injector, over in-memory preferences, serves all the
 * tests. The last test empties those preferences, so a test that needs them filled has to run
 * before it or fill them again.
 */
import { type Action, createAppStore, epicMiddleware } from 'orvelta_core';
import { memoryPreferences } from 'platform';
import { ignoreElements, merge, tap } from 'rxjs';
import { waitUntil } from 'orvelta_test_support';
import { AppInjector } from '../../di/app_injector';
import { SharedPreferencesHelper } from '../../utils/shared_preferences_helper';
import { ClearStateAction } from './actions';
import { appEpics, appMiddleware } from './middleware';
import { appReducer } from './reducers';
import { AppState } from './state';
import { resolveRoute } from '../../navigation/root_stack';

/**
 * A marker action: the wrapped reducer below answers it by setting `currentIndex` to 9, so a
 * recorded delivery shows whether the reducer had already run.
 */
class Ping {}

describe('appMiddleware', () => {
  let injector: AppInjector;
  // Three keys, which the sign-out test counts before it expects none.
  const preferences = memoryPreferences({ current_class_id: 7, user_available: true, SEEN_USER_LIST: ['u1'] });

  beforeAll(async () => {
    // Comes before the injector, so that the helper already holds the in-memory store when the
    // injector is made.
    await SharedPreferencesHelper.init(async () => preferences);
    injector = await AppInjector.create();
  });

  // Without this, the fake timers of the first test would stay on for the later ones, which wait
  // in real time.
  afterEach(() => jest.useRealTimers());

  it('delivers each action to the 28 epics after a zero-length delay, seeing the reduced state, last entry first', () => {
    // Must precede the dispatch, or the delays would be scheduled on the real clock.
    jest.useFakeTimers();
    const deliveries: string[] = [];
    const entries = appEpics(injector, resolveRoute);
    const middlewares = entries.map(({ name, epic }) =>
      epicMiddleware<AppState>(
        // Each entry records what reaches it, beside its own epic.
        (action$, store) =>
          merge(
            action$.pipe(
              tap((action) => {
                // Gives texts such as 'AuthMiddleware:9'; other actions are not recorded.
                if (action instanceof Ping) deliveries.push(`${name}:${store.state.uiState.currentIndex}`);
              }),
              ignoreElements(),
            ),
            epic(action$, store),
          ),
        jest.fn(),
      ),
    );
    // Only `Ping` is handled here; every other action goes on to the app's reducer.
    const store = createAppStore(
      (state: AppState, action: Action) =>
        action instanceof Ping ? state.rebuild((b) => (b.uiState = b.uiState!.copyWith(9))) : appReducer(state, action),
      AppState.initial(),
      middlewares,
    );
    store.dispatch(new Ping());
    // Nothing may be delivered while the dispatch itself is still running.
    expect(deliveries).toEqual([]);
    // Advancing by zero fires the timers that are already due.
    jest.advanceTimersByTime(0);
    // Each entry hands the action on before it schedules its own delivery, so the deliveries are
    // scheduled, and fire, from the last entry back to the first.
    expect(deliveries).toEqual(entries.map(({ name }) => `${name}:9`).reverse());
    // Pins all 28 names in list order. As delivery runs backwards, 'SubjectMiddleware' hears an
    // action first and 'AuthMiddleware' last, so moving an entry changes who reacts first.
    expect(entries.map(({ name }) => name)).toEqual([
      'AuthMiddleware',
      'ClassMiddleware',
      'redirectClassMiddleware',
      'NavigationMiddleware',
      'redirectNavigationMiddleware',
      'SchoolMiddleware',
      'UserMiddleware',
      'redirectUserMiddleware',
      'GradeMiddleware',
      'AssignmentMiddleware',
      'redirectAssignmentMiddleware',
      'redirectSharedPrefsMiddleware',
      'MessagingMiddleware',
      'redirectMessagingMiddleware',
      'QuizMiddleware',
      'TopicMiddleware',
      'LOMiddleware',
      'StatisticMiddleware',
      'ChapterMiddleware',
      'redirectChapterMiddleware',
      'redirectLoMiddleware',
      'CourseMiddleware',
      'redirectCourseMiddleware',
      'NotificationMiddleware',
      'FileMiddleware',
      'redirectFileMiddleware',
      'redirectStatisticMiddleware',
      'SubjectMiddleware',
    ]);
  });

  it('takes the feature middlewares from the injector, the same objects on every request', () => {
    // `toBe` compares identity: the feature modules make a new object on each call, so the
    // injector has to keep the first.
    expect(injector.classMiddleware).toBe(injector.classMiddleware);
    expect(injector.fileMiddleware).toBe(injector.fileMiddleware);
  });

  it('erases the device preferences after the sign-out reset', async () => {
    const store = createAppStore(appReducer, AppState.initial(), appMiddleware(injector, resolveRoute, jest.fn()));
    // Shows that the store was filled, so that finding it empty later proves the erase.
    expect(preferences.keys()).toHaveLength(3);
    store.dispatch(new ClearStateAction());
    // The epics get the action after the dispatch has returned, so the test polls instead of
    // checking at once.
    await waitUntil(() => preferences.keys().length === 0, { what: 'the erase' });
  });
});
