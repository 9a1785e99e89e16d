import { List } from 'immutable';
import { memoizeLast, PropsValue, Status, statusOf } from 'orvelta_core';
import type { User } from 'orvelta_user';
import type { AppState } from '../features/app/state';
import type { SchoolClient } from '../features/school/models/school';
import { GET_SCHOOLS_STATUS_KEY } from '../features/school/state';

/** The signed-in teacher: the user slice's entry under its account id. */
export function signedInTeacher(state: Pick<AppState, 'userState'>): User | undefined {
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

  /** The drawer's view model: the same value while the school, user and upload slices stay. */
  static fromState(state: AppState): SchoolViewModel {
    return schoolViewModelOf(state.schoolState, state.userState, state.fileState.uploadStatus);
  }
}

const schoolViewModelOf = memoizeLast(
  (
    schoolState: AppState['schoolState'],
    userState: AppState['userState'],
    uploadStatus: Status | undefined,
  ): SchoolViewModel =>
    new SchoolViewModel(
      statusOf(schoolState.statuses, GET_SCHOOLS_STATUS_KEY),
      schoolState.schools.valueSeq().toList(),
      signedInTeacher({ userState }),
      uploadStatus ?? Status.idle(),
    ),
);
