/*
 * Turns the statistic actions into new states of the slice. The list at the end ties each action
 * class to one function, which rebuilds the state with a single field changed and leaves the rest
 * as it was. The maps are immutable, so set and merge return a new map that has to be assigned to
 * the builder.
 */
import { on, reducerList } from 'orvelta_core';
import {
  SetGetClassStatisticStatisticAction,
  SetGetStudentStatisticStatisticAction,
  SetSelectedLearnerIdStatisticAction,
  SetSelectedTopicIdStatisticAction,
  SetStatusStatisticAction,
  SetSubmissionsAssignmentAction,
} from './statistic_actions';
import type { StatisticState } from './statistic_state';

const _setLearnerProgresses = (state: StatisticState, action: SetGetClassStatisticStatisticAction): StatisticState =>
  state.rebuild((b) => {
    // A second statistic under the same key replaces the first; other keys stay.
    b.statistics = state.statistics.set(action.key, action.classStatistic);
  });

const _setStatisticStatus = (state: StatisticState, action: SetStatusStatisticAction): StatisticState =>
  state.rebuild((b) => {
    // Just the latest status per key is kept, and entries are not removed here.
    b.status = state.status.set(action.statusKey, action.status);
  });

const _setSelectedLearnerId = (state: StatisticState, action: SetSelectedLearnerIdStatisticAction): StatisticState =>
  state.rebuild((b) => {
    // With an empty id, the starting value, learnerProgressSelector finds nobody.
    b.selectedLearnerId = action.selectedLearnerId;
  });

// Keyed by the stored statistic's own ids, not the action's copies of them.
const _setLearnerStatistic = (state: StatisticState, action: SetGetStudentStatisticStatisticAction): StatisticState =>
  state.rebuild((b) => {
    // A statistic for class 12, learner s1 and topic t9 lands under "12_s1_t9".
    b.learnerStatistics = state.learnerStatistics.set(action.learnerStatistic.key, action.learnerStatistic);
  });

// Each carried learner's list replaces the stored one whole; learners not carried keep theirs.
const setAssignmentSubmissions = (state: StatisticState, action: SetSubmissionsAssignmentAction): StatisticState =>
  state.rebuild((b) => {
    // With t1_a and t1_b stored, an action carrying t1_a alone leaves t1_b untouched.
    b.assignmentSubmissions = state.assignmentSubmissions.merge(action.assignmentSubmissions);
  });

const _setSelectedTopicId = (state: StatisticState, action: SetSelectedTopicIdStatisticAction): StatisticState =>
  state.rebuild((b) => {
    // Changing the topic does not clear the selected learner.
    b.selectedTopicId = action.selectedTopicId;
  });

/** Reducer list of the statistic slice. */
export const statisticReducers = reducerList<StatisticState>(
  on(SetGetClassStatisticStatisticAction, _setLearnerProgresses),
  on(SetStatusStatisticAction, _setStatisticStatus),
  on(SetSelectedLearnerIdStatisticAction, _setSelectedLearnerId),
  on(SetGetStudentStatisticStatisticAction, _setLearnerStatistic),
  on(SetSubmissionsAssignmentAction, setAssignmentSubmissions),
  on(SetSelectedTopicIdStatisticAction, _setSelectedTopicId),
);
