/*
 * Checks `appReducer` against real slices: the slice order, the result for an unhandled action,
 * the sign-out reset and a tab change. `usedState` prepares a state that has moved away from the
 * start, so that a reset has something to undo. Identity checks (`toBe`) and value checks (`is`)
 * are kept apart on purpose, since the reducer makes new objects that may still be equal.
 */
import { is } from 'immutable';
import { SetTopScreenNameNavigationAction } from 'orvelta_navigation';
import { MessagingState } from 'orvelta_messaging';
import { SetCurrentIndexUiAction } from '../ui/actions';
import { ClearStateAction } from './actions';
import { appReducer } from './reducers';
import { AppState, type AppStateFields } from './state';

const SLICES = AppState.fieldNames;

/** A state in which navigation, the home tab and messaging all differ from the start. */
function usedState() {
  // Selecting a tab logs through `console.warn`, so the spy keeps the output quiet; `afterEach`
  // puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const subscription = { unsubscribe: jest.fn() };
  let state = AppState.initial();
  state = appReducer(
    state,
    SetTopScreenNameNavigationAction.build((b) => (b.screenName = '/homeScreen')),
  );
  state = appReducer(state, new SetCurrentIndexUiAction(0));
  // The chat subscription is set by rebuilding the slice directly, because the test needs its own
  // object there to recognise after the reset.
  state = state.rebuild((b) => {
    b.messagingState = MessagingState.initial(subscription).rebuild((m) => (m.currentConversationId = 'c-1'));
  });
  return { state, subscription };
}

describe('appReducer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the eighteen slices in their fixed order', () => {
    expect(SLICES).toEqual([
      'firebaseAuthState',
      'classState',
      'userState',
      'navigationState',
      'schoolState',
      'subjectState',
      'assignmentState',
      'gradeState',
      'uiState',
      'messagingState',
      'quizState',
      'topicState',
      'loState',
      'fileState',
      'chapterState',
      'statisticState',
      'courseState',
      'notificationState',
    ]);
  });

  it('gives a new state equal to the old for an action no list handles', () => {
    const state = AppState.initial();
    // An instance of a class declared on the spot has a constructor that no reducer list can know.
    const next = appReducer(state, new (class Unhandled {})());
    expect(next).not.toBe(state);
    expect(is(next, state)).toBe(true);
  });

  it('resets every slice but navigation on sign-out and keeps the chat subscription', () => {
    const { state, subscription } = usedState();
    // The start value is 2, so 0 proves that the tab really moved before the reset.
    expect(state.uiState.currentIndex).toBe(0);
    const reset = appReducer(state, new ClearStateAction());
    const initial = AppState.initial();

    expect(reset.navigationState).toBe(state.navigationState);
    expect(reset.navigationState.currentScreenName).toBe('/homeScreen');
    expect(reset.messagingState.subscription).toBe(subscription);
    expect(reset.messagingState.currentConversationId).toBe('');
    expect(is(reset.messagingState, MessagingState.initial(subscription))).toBe(true);
    for (const slice of SLICES.filter((name) => name !== 'navigationState' && name !== 'messagingState')) {
      // The slice name is paired with the result so that a failure shows which slice differs, not
      // just `false`.
      expect([slice, is(reset[slice as keyof AppStateFields], initial[slice as keyof AppStateFields])]).toEqual([
        slice,
        true,
      ]);
    }
    // The reset hands the live subscription on; cancelling it would leave the new messaging state
    // holding a dead one.
    expect(subscription.unsubscribe).not.toHaveBeenCalled();
  });

  it('logs the selected tab and copies the slice', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = AppState.initial();
    const next = appReducer(state, new SetCurrentIndexUiAction(0));
    expect(state.uiState.currentIndex).toBe(2);
    expect(next.uiState.currentIndex).toBe(0);
    expect(warn).toHaveBeenCalledWith('_updateCurrentIndex: 0');
  });
});
