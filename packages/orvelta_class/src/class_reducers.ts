import { on, reducerList } from 'orvelta_core';
import { SetCurrentClassIdClassAction, SetInitClassesClassAction, SetStatusClassAction } from './class_actions';
import type { ClassState } from './class_state';

const _setStatus = (state: ClassState, action: SetStatusClassAction): ClassState =>
  state.rebuild((b) => (b.statuses = state.statuses.set(action.statusKey, action.status)));

const _setInitClasses = (state: ClassState, action: SetInitClassesClassAction): ClassState =>
  state.rebuild((b) => {
    b.classes = action.classes;
    b.classIdsBySchoolId = action.classIdsBySchoolId;
  });

const _setCurrentClassId = (state: ClassState, action: SetCurrentClassIdClassAction): ClassState =>
  state.rebuild((b) => {
    b.currentId = action.currentClassId;
    b.selectedId = action.currentClassId;
  });

/** Reducer list of the class slice; any other action gives the very same slice. */
export const classReducers = reducerList<ClassState>(
  on(SetStatusClassAction, _setStatus),
  on(SetInitClassesClassAction, _setInitClasses),
  on(SetCurrentClassIdClassAction, _setCurrentClassId),
);
