import { List, Set as ImmutableSet } from 'immutable';
import { DoGetMembersByClassIdClassAction, type Member } from 'orvelta_class';
import { LoadingStatus, memoizeLast, PropsValue, Status, statusOf } from 'orvelta_core';
import { usersByClassIdStatusKey } from 'orvelta_user';
import type { AppState } from '../../../features/app/state';

/** What the classroom tab's member list shows; equal by its six fields in order. */
export class ClassroomVM extends PropsValue {
  constructor(
    readonly accountId: string,
    readonly classId: number,
    /** The profiles' load: loading while the members are in and their profiles not yet asked for. */
    readonly listStatus: Status,
    readonly members: List<Member>,
    readonly ownerIds: List<string>,
    readonly seenUsers: ImmutableSet<string>,
  ) {
    super();
    Object.freeze(this);
  }

  /** The classroom's view model: the same value while the class and user slices stay. */
  static fromState(state: AppState): ClassroomVM {
    return classroomViewModelOf(state.classState, state.userState);
  }
}

const classroomViewModelOf = memoizeLast(
  (classState: AppState['classState'], userState: AppState['userState']): ClassroomVM => {
    const id = classState.currentId;
    const memberStatus = statusOf(classState.status, DoGetMembersByClassIdClassAction.statusKeyOf(id));
    let userStatus = statusOf(userState.statuses, usersByClassIdStatusKey(id));
    // The members are in and their profiles are about to be asked for.
    if (memberStatus.loading === LoadingStatus.success && userStatus.loading === LoadingStatus.idle)
      userStatus = Status.loading();
    const cls = classState.classes.get(id);
    return new ClassroomVM(
      userState.accountId,
      id,
      userStatus,
      List(cls?.members ?? []),
      List(cls?.ownerIds ?? []),
      userState.seenUsers,
    );
  },
);

/** Whether two instants (epoch ms) fall on the same local calendar day. */
export function isSameDate(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}
