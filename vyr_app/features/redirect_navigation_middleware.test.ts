/*
 * Checks which results of the class and user features lead to the home screen or to the screen for
 * creating a first class. The triggers pass through the real reducer and the redirect one by one
 * under fake timers, while a recorder in front notes the class name of each navigation action.
 * Errors from the epic are gathered apart, and the cases require that there are none.
 */
import { OrderedMap } from 'immutable';
import {
  type Class,
  DoJoinClassSuccessClassAction,
  SetInitClassesClassAction,
  SetStatusClassAction,
} from 'orvelta_class';
import { classOf } from 'orvelta_class/src/__tests__/class_fixtures';
import { type Action, createAppStore, epicMiddleware, Status, type StoreMiddleware } from 'orvelta_core';
import { NavigationAction } from 'orvelta_navigation';
import { SetStatusUserAction, UserStatusKeys } from 'orvelta_user';
import { appReducer } from './app/reducers';
import { AppState } from './app/state';
import { redirectNavigationMiddleware, UPDATE_CLASS_INFO_STATUS_KEY } from './redirect_navigation_middleware';

/**
 * Class names as text, because the recorder compares `constructor.name`; renaming a navigation
 * class means changing these too.
 */
const POP_HOME = 'PopUtilToHomeScreenNavigation';
const FIRST_CLASS = 'PushToCreateFirstClassScreenNavigationAction';

/**
 * Called without ids it gives an empty list, the case that should open the first-class screen.
 */
const classes = (...ids: number[]) =>
  SetInitClassesClassAction.build((b) => {
    b.classes = OrderedMap(ids.map((id): [number, Class] => [id, classOf({ id, name: `Class ${id}` })]));
  });
const userStatus = (statusKey: string, status: Status) =>
  SetStatusUserAction.build((b) => {
    b.statusKey = statusKey;
    b.status = status;
  });

/** The redirect over the real reducer; gives the class names of the navigation actions it sends. */
function redirected(actions: readonly Action[]): { names: string[]; failures: unknown[] } {
  const names: string[] = [];
  // Collected instead of thrown, so a failing epic shows in the final assertion and is not
  // mistaken for one that chose to send nothing.
  const failures: unknown[] = [];
  const record: StoreMiddleware<AppState> = () => (next) => (action) => {
    if (action instanceof NavigationAction) names.push(action.constructor.name);
    return next(action);
  };
  const store = createAppStore(appReducer, AppState.initial(), [
    record,
    epicMiddleware<AppState>(redirectNavigationMiddleware, (error) => failures.push(error)),
  ]);
  // Each trigger on a turn of its own, as the features send them.
  for (const action of actions) {
    store.dispatch(action);
    // Drains the timers before the next trigger goes out, so the actions caused by one trigger are
    // recorded ahead of those of the next.
    jest.runAllTimers();
  }
  return { names, failures };
}

describe('redirectNavigationMiddleware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Repeated triggers appear twice on purpose: two joins need two pops and two empty lists two
  // pushes, so a redirect that suppressed repeats would fail. The last case sends the class key in
  // a user status action, which shows that the key alone must not match.
  it.each<[string, Action[], string[]]>([
    [
      'two joins pop to home twice',
      [new DoJoinClassSuccessClassAction(), new DoJoinClassSuccessClassAction()],
      [POP_HOME, POP_HOME],
    ],
    ['an empty class list, each time it arrives', [classes(), classes()], [FIRST_CLASS, FIRST_CLASS]],
    ['a non-empty class list: nothing', [classes(4, 9)], []],
    ['a non-empty list, then an empty one', [classes(4), classes()], [FIRST_CLASS]],
    [
      'the profile update: loading and error pass, success pops',
      [
        userStatus(UserStatusKeys.updateAccountUserInfo, Status.loading()),
        userStatus(UserStatusKeys.updateAccountUserInfo, Status.error('no')),
        userStatus(UserStatusKeys.updateAccountUserInfo, Status.success()),
      ],
      [POP_HOME],
    ],
    ['a user success under another key: nothing', [userStatus('DoGetTeacherAccountUserAction', Status.success())], []],
    [
      'the class update: loading and error pass, success pops',
      [
        new SetStatusClassAction(UPDATE_CLASS_INFO_STATUS_KEY, Status.loading()),
        new SetStatusClassAction(UPDATE_CLASS_INFO_STATUS_KEY, Status.error('no')),
        new SetStatusClassAction(UPDATE_CLASS_INFO_STATUS_KEY, Status.success()),
      ],
      [POP_HOME],
    ],
    ['a class success under another key: nothing', [new SetStatusClassAction('joinClassKey', Status.success())], []],
    ['the class key under the user feature: nothing', [userStatus(UPDATE_CLASS_INFO_STATUS_KEY, Status.success())], []],
  ])('%s', (_case, actions, expected) => {
    const { names, failures } = redirected(actions);
    // Compares order and number as well as names, so a pop sent already on loading or error would
    // make the list too long.
    expect(names).toEqual(expected);
    expect(failures).toEqual([]);
  });
});
