/*
 * Combines the reducer lists of all slices into the single reducer of the store. An action goes
 * through `reduceSlices`, which runs each list on its own slice and gathers the results for a new
 * `AppState`. For `ClearStateAction`, `appReducer` first swaps in a mostly fresh set of slices and
 * then runs the same pass over it, so both paths end in the same way.
 */
import type { Action } from 'orvelta_core';
import { assignmentReducers } from 'orvelta_assigment';
import { chapterReducers } from 'orvelta_chapter';
import { classReducers } from 'orvelta_class';
import { courseReducers } from 'orvelta_course';
import { fileReducers } from 'orvelta_file';
import { firebaseAuthReducers } from 'orvelta_firebase_auth';
import { loReducers } from 'orvelta_lo';
import { MessagingState, messagingReducers } from 'orvelta_messaging';
import { navigationReducers } from 'orvelta_navigation';
import { notificationReducers } from 'orvelta_notification';
import { quizReducers } from 'orvelta_quiz';
import { statisticReducers } from 'orvelta_statistic';
import { subjectReducers } from 'orvelta_subject';
import { topicReducers } from 'orvelta_topic';
import { userReducers } from 'orvelta_user';
import { gradeReducers } from '../grade/reducers';
import { schoolReducers } from '../school/reducers';
import { uiReducers } from '../ui/reducers';
import { ClearStateAction } from './actions';
import { AppState, type AppStateFields, initialSlices } from './state';

/** Every slice after `action`, each from its reducer list applied to `from`'s slice. */
function reduceSlices(from: AppStateFields, action: Action): AppStateFields {
  // The lists run in this fixed order; each sees every action.
  const firebaseAuthState = firebaseAuthReducers(from.firebaseAuthState, action);
  // Each list reads its slice from `from`, not from the results above it, so no slice can depend
  // on what another became under the same action.
  const classState = classReducers(from.classState, action);
  const navigationState = navigationReducers(from.navigationState, action);
  const userState = userReducers(from.userState, action);
  const schoolState = schoolReducers(from.schoolState, action);
  const subjectState = subjectReducers(from.subjectState, action);
  const assignmentState = assignmentReducers(from.assignmentState, action);
  const gradeState = gradeReducers(from.gradeState, action);
  const uiState = uiReducers(from.uiState, action);
  const messagingState = messagingReducers(from.messagingState, action);
  const quizState = quizReducers(from.quizState, action);
  const topicState = topicReducers(from.topicState, action);
  const loState = loReducers(from.loState, action);
  const fileState = fileReducers(from.fileState, action);
  const chapterState = chapterReducers(from.chapterState, action);
  const statisticState = statisticReducers(from.statisticState, action);
  const courseState = courseReducers(from.courseState, action);
  const notificationState = notificationReducers(from.notificationState, action);
  // The result is matched by property name, so it does not matter that navigation is reduced
  // before the user slice but listed after it. The return type makes a forgotten slice a compile
  // error.
  return {
    firebaseAuthState,
    classState,
    userState,
    navigationState,
    schoolState,
    subjectState,
    assignmentState,
    gradeState,
    uiState,
    messagingState,
    quizState,
    topicState,
    loState,
    fileState,
    chapterState,
    statisticState,
    courseState,
    notificationState,
  };
}

/**
 * The store's reducer: a new `AppState` for every action. `ClearStateAction` starts every slice
 * from its initial value, except that navigation stays as it was and messaging restarts holding
 * the old chat subscription.
 */
export function appReducer(state: AppState, action: Action): AppState {
  // This compares the exact constructor, so an instance of a subclass of `ClearStateAction` would
  // take the ordinary path and reset nothing here.
  if (action.constructor === ClearStateAction) {
    // `initialSlices` leaves out navigation and messaging, and the type of `reset` forces both to
    // be given here. Navigation is passed on as the same object.
    const reset: AppStateFields = {
      ...initialSlices(),
      navigationState: state.navigationState,
      messagingState: MessagingState.initial(state.messagingState.subscription),
    };
    // The clear action still reaches every list, but after the reset: a list that handles it works
    // on the fresh slice, not on the old one.
    return new AppState(reduceSlices(reset, action));
  }
  return new AppState(reduceSlices(state, action));
}
