import type { Class } from 'orvelta_class';
import { memoizeLast, PropsValue, type Status, statusOf } from 'orvelta_core';
import { UserStatusKeys, type User } from 'orvelta_user';
import type { AppState } from '../../features/app/state';
import { UPDATE_CLASS_INFO_STATUS_KEY } from '../../features/redirect_navigation_middleware';
import { Constant } from '../../res/constants';
import type { AppLocalizations } from '../../res/localizations';
import { signedInTeacher } from '../../widgets/school_view_model';

/** Status keys the home shell follows in the class slice. */
export const HomeStatusKeys = {
  updateClassInfo: UPDATE_CLASS_INFO_STATUS_KEY,
  joinClass: 'joinClassKey',
} as const;

/** The home tabs, by index. */
export const HomeTab = { assignment: 0, message: 1, classroom: 2, setting: 3 } as const;

/** What the home shell shows of the store; rebuilt only when it changes by value. */
export class HomeViewModel extends PropsValue {
  constructor(
    readonly updateAccountUserInfoStatus: Status,
    readonly updateClassInfoStatus: Status,
    readonly joinClassStatus: Status,
    readonly currentClassId: number,
    readonly currentIndex: number,
    readonly currentClass: Class | undefined,
    readonly title: string,
    readonly subtitle: string,
    readonly user: User | undefined,
  ) {
    super();
    Object.freeze(this);
  }
}

/** The current class's name: empty with no classes, no current class or no entry for it. */
function currentClassName(state: Pick<AppState, 'classState'>): string {
  const { classes, currentId } = state.classState;
  if (classes.isEmpty() || currentId === Constant.EMPTY_CLASS_ID) return '';
  return classes.get(currentId)?.name ?? '';
}

function titles(
  state: Pick<AppState, 'classState' | 'schoolState'>,
  texts: AppLocalizations,
  index: number,
): [string, string] {
  switch (index) {
    case HomeTab.assignment:
      return [texts.assignment, currentClassName(state)];
    case HomeTab.message:
      return [texts.message, currentClassName(state)];
    case HomeTab.classroom:
      return [texts.classroom, currentClassName(state)];
    case HomeTab.setting: {
      const { schools, selectId } = state.schoolState;
      return [state.classState.getCurrentClass?.name ?? '', schools.get(selectId)?.name ?? ''];
    }
    default:
      return ['', ''];
  }
}

/** The home view model of `state`, with texts from `texts`: the same value while the slices it reads stay. */
export function homeViewModelOf(state: AppState, texts: AppLocalizations): HomeViewModel {
  return homeViewModelOfSlices(state.userState, state.classState, state.schoolState, state.uiState.currentIndex, texts);
}

const homeViewModelOfSlices = memoizeLast(
  (
    userState: AppState['userState'],
    classState: AppState['classState'],
    schoolState: AppState['schoolState'],
    index: number,
    texts: AppLocalizations,
  ): HomeViewModel => {
    const [title, subtitle] = titles({ classState, schoolState }, texts, index);
    return new HomeViewModel(
      statusOf(userState.statuses, UserStatusKeys.updateAccountUserInfo),
      statusOf(classState.status, HomeStatusKeys.updateClassInfo),
      statusOf(classState.status, HomeStatusKeys.joinClass),
      classState.currentId,
      index,
      classState.getCurrentClass,
      title,
      subtitle,
      signedInTeacher({ userState }),
    );
  },
);
