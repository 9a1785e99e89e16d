/*
 * Computes the next class slice for one action, which classReducers routes to the function
 * registered for its type. The functions return a copy with some fields replaced, or the same
 * slice when members or owners arrive for a class that is not loaded. Classes by id and class ids
 * by school describe the same classes, so loading and adding write both in one copy.
 */
import { List } from 'immutable';
import { on, reducerList } from 'orvelta_core';
import {
  SetClassClassAction,
  SetCurrentClassIdClassAction,
  SetInitClassesClassAction,
  SetIsFirstTimeCreateClassClassAction,
  SetMembersByClassIdClassAction,
  SetOwnersByClassIdClassAction,
  SetSelectedClassIdAction,
  SetStatusClassAction,
  SetUpdatedClassInfoClassAction,
} from './class_actions';
import type { ClassState } from './class_state';

/**
 * Adds the key if it is new and leaves the statuses under other keys alone.
 */
const _setStatus = (state: ClassState, action: SetStatusClassAction): ClassState =>
  state.copyWith({ status: state.status.set(action.statusKey, action.status) });

/**
 * currentId is kept even if its class is gone from the new list.
 */
const _setInitClasses = (state: ClassState, action: SetInitClassesClassAction): ClassState =>
  state.copyWith({ classes: action.classes, classIdsBySchoolId: action.classIdsBySchoolId });

/**
 * The selection follows the current class, dropping any earlier choice.
 */
const _setCurrentClassId = (state: ClassState, action: SetCurrentClassIdClassAction): ClassState =>
  state.copyWith({ currentId: action.currentClassId, selectedId: action.currentClassId });

/**
 * Selecting 0 lasts until the next copy, which takes currentId instead.
 */
const _setSelectedClassId = (state: ClassState, action: SetSelectedClassIdAction): ClassState =>
  state.copyWith({ selectedId: action.selectedClassId });

const _setClass = (state: ClassState, action: SetClassClassAction): ClassState => {
  const cls = action.classItem;
  // push does not check for the id, so adding class 9 twice lists it twice.
  const ids = (state.classIdsBySchoolId.get(cls.schoolId) ?? List<number>()).push(cls.id);
  return state.copyWith({
    classes: state.classes.set(cls.id, cls),
    classIdsBySchoolId: state.classIdsBySchoolId.set(cls.schoolId, ids),
  });
};

const _setMembers = (state: ClassState, action: SetMembersByClassIdClassAction): ClassState => {
  const cls = state.classes.get(action.classId);
  if (!cls) return state;
  // The count comes from the action and is not recounted here.
  const changed = cls.copyWith({ members: action.members.toArray(), totalStudent: action.totalStudent });
  return state.copyWith({ classes: state.classes.set(action.classId, changed) });
};

const _setOwners = (state: ClassState, action: SetOwnersByClassIdClassAction): ClassState => {
  const cls = state.classes.get(action.classId);
  if (!cls) return state;
  // Owners are replaced whole; members and their count stay.
  return state.copyWith({
    classes: state.classes.set(action.classId, cls.copyWith({ ownerIds: action.owners.toArray() })),
  });
};

const _setIsFirstTimeCreateClass = (state: ClassState, action: SetIsFirstTimeCreateClassClassAction): ClassState =>
  state.copyWith({ isFirstTimeCreateClass: action.isFirstTimeCreateClass });

/**
 * The school index is not touched, so this relies on the class keeping its id and school.
 */
const _setUpdatedClassInfo = (state: ClassState, action: SetUpdatedClassInfoClassAction): ClassState =>
  state.copyWith({ classes: state.classes.set(action.cls.id, action.cls) });

/** Reducer list of the class slice; each result is a new slice, and any other action gives the same slice. */
export const classReducers = reducerList<ClassState>(
  on(SetStatusClassAction, _setStatus),
  on(SetInitClassesClassAction, _setInitClasses),
  on(SetCurrentClassIdClassAction, _setCurrentClassId),
  on(SetSelectedClassIdAction, _setSelectedClassId),
  on(SetClassClassAction, _setClass),
  on(SetMembersByClassIdClassAction, _setMembers),
  on(SetOwnersByClassIdClassAction, _setOwners),
  on(SetIsFirstTimeCreateClassClassAction, _setIsFirstTimeCreateClass),
  on(SetUpdatedClassInfoClassAction, _setUpdatedClassInfo),
);
