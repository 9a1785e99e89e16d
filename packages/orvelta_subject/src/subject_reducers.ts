/*
 * Maps each of the two subject actions to a handler that rebuilds the slice with one field taken
 * from the action, leaving the other fields as they were.
 */
import { on, reducerList } from 'orvelta_core';
import { SetRemoteConfigureSubjectAction, SetSelectSubjectAction } from './subject_actions';
import type { SubjectState } from './subject_state';

const _selectSubject = (state: SubjectState, action: SetSelectSubjectAction): SubjectState =>
  state.rebuild((b) => {
    b.currentSubject = action.subject;
  });

const _selectRemoteConfigureSubjects = (state: SubjectState, action: SetRemoteConfigureSubjectAction): SubjectState =>
  state.rebuild((b) => {
    // The new table replaces the earlier one whole; countries are not merged.
    b.remoteConfigSubjects = action.remoteConfigureSubjects;
  });

/** Reducer list of the subject slice. */
export const subjectReducers = reducerList<SubjectState>(
  on(SetSelectSubjectAction, _selectSubject),
  on(SetRemoteConfigureSubjectAction, _selectRemoteConfigureSubjects),
);
