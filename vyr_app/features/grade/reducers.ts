import { on, reducerList } from 'orvelta_core';
import { SetGradesAction } from './action';
import type { GradeState } from './state';

// A country already present takes the new list; the others stay.
const _setGrades = (state: GradeState, action: SetGradesAction): GradeState =>
  state.copyWith({ grades: state.grades.merge(action.grades) });

// New slices and new maps, never written in place: the store's connectors see a change only as a new value.
/** Reducer list of the grade slice. */
export const gradeReducers = reducerList<GradeState>(on(SetGradesAction, _setGrades));
