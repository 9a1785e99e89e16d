/*
 * Folds the LO actions into rebuilt states: a load fills two maps, which losOfTopic joins again by
 * id.
 */
import { on, reducerList } from 'orvelta_core';
import { SetLearningObjectivesLoAction, SetSelectLearningObjectiveLoAction, SetStatusLOAction } from './lo_actions';
import type { LOState } from './lo_state';

const _setLOs = (state: LOState, action: SetLearningObjectivesLoAction) =>
  state.rebuild((b) => {
    // Merging keeps the LOs of other topics; a repeated id takes the newer value.
    b.los = state.los.merge(action.los);
    // The topic's list is replaced whole, so an id missing from the new load drops out of it but
    // stays in los.
    b.loIdsByTopicId = state.loIdsByTopicId.set(action.topicId, action.los.keySeq().toList());
  });

const _setLOStatus = (state: LOState, action: SetStatusLOAction) =>
  state.rebuild((b) => {
    b.statuses = state.statuses.set(action.statusKey, action.status);
  });

const _setCurrentLO = (state: LOState, action: SetSelectLearningObjectiveLoAction) =>
  state.rebuild((b) => {
    b.currentLOId = action.loId;
  });

/** Reducer list of the learning-objective slice. */
export const loReducers = reducerList<LOState>(
  on(SetLearningObjectivesLoAction, _setLOs),
  on(SetStatusLOAction, _setLOStatus),
  on(SetSelectLearningObjectiveLoAction, _setCurrentLO),
);
