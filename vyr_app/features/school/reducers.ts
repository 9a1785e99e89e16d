import { on, reducerList, type Status } from 'orvelta_core';
import { SetSchoolsSchoolAction, SetSelectIdSchoolAction, SetStatusSchoolAction } from './action';
import { GET_SCHOOLS_STATUS_KEY, type SchoolState } from './state';

// The slice has one request; its status always goes under the one key.
const withStatus = (state: SchoolState, status: Status) => state.statuses.set(GET_SCHOOLS_STATUS_KEY, status);

const _setStatus = (state: SchoolState, action: SetStatusSchoolAction): SchoolState =>
  state.copyWith({ statuses: withStatus(state, action.status) });

const _setSchool = (state: SchoolState, action: SetSchoolsSchoolAction): SchoolState =>
  state.copyWith({ statuses: withStatus(state, action.status), schools: action.schools });

const _setSelectId = (state: SchoolState, action: SetSelectIdSchoolAction): SchoolState =>
  state.copyWith({ selectId: action.id });

// New slices and new maps, never written in place: the store's connectors see a change only as a new value.
/** Reducer list of the school slice; any other action gives the very same slice. */
export const schoolReducers = reducerList<SchoolState>(
  on(SetStatusSchoolAction, _setStatus),
  on(SetSchoolsSchoolAction, _setSchool),
  on(SetSelectIdSchoolAction, _setSelectId),
);
