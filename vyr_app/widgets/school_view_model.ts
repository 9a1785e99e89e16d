import { List } from 'immutable';
import { PropsValue, Status, statusOf } from 'orvelta_core';
import type { User } from 'orvelta_user';
import type { AppState } from '../features/app/state';
import type { SchoolClient } from '../features/school/models/school';
import { GET_SCHOOLS_STATUS_KEY } from '../features/school/state';

/** The signed-in teacher: the user slice's entry under its account id. */
export function signedInTeacher(state: AppState): User | undefined {
  return state.userState.users.get(state.userState.accountId);
}

/** What the drawer follows of the store: the school load, the schools, the teacher and the avatar upload. */
export class SchoolViewModel extends PropsValue {
  constructor(
    readonly status: Status,
    readonly schoolList: List<SchoolClient>,
    readonly currentUser: User | undefined,
    readonly uploadStatus: Status,
  ) {
    super();
    Object.freeze(this);
  }

  static fromState(state: AppState): SchoolViewModel {
    return new SchoolViewModel(
      statusOf(state.schoolState.statuses, GET_SCHOOLS_STATUS_KEY),
      state.schoolState.schools.valueSeq().toList(),
      signedInTeacher(state),
      state.fileState.uploadStatus ?? Status.idle(),
    );
  }
}
