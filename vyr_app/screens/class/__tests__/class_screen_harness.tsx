/*
 * Supplies the people, the class and the app state that tests of the class screens start from. The
 * three fit together by id: the members of the class are the users in the state, and the class is
 * listed under the same school that is selected. Changing an id in one place means changing it in
 * the others.
 */
import { List, OrderedMap } from 'immutable';
import { type Class, Member } from 'orvelta_class';
import { classOf } from 'orvelta_class/src/__tests__/class_fixtures';
import { UserGroupEnum } from 'orvelta_core';
import { Learner, Teacher, type User } from 'orvelta_user';
import { AppState } from '../../../features/app/state';
import { SchoolClient } from '../../../features/school/models/school';

/**
 * One day in milliseconds, 86,400,000. Subtracting it from the time at which the module loads puts
 * a join date on the day before.
 */
const DAY = 24 * 60 * 60 * 1000;

export const people: User[] = [
  Teacher.build((b) => ((b.id = 't1'), (b.name = 'Lan'), (b.avatar = ''))),
  Teacher.build((b) => ((b.id = 't2'), (b.name = 'Hoa'), (b.avatar = ''))),
  Learner.build((b) => ((b.id = 's1'), (b.name = 'Anna'), (b.avatar = ''))),
  Learner.build((b) => ((b.id = 's2'), (b.name = 'Binh'), (b.avatar = ''))),
];

/** Class 7 of school 3 with the signed-in teacher t1, co-owner t2, learner s1 (joined today) and s2 (yesterday). */
export const CLASS_7: Class = classOf({
  id: 7,
  name: 'Maths 7A',
  code: 'ab3k9x',
  ownerIds: ['t1', 't2'],
  totalStudent: 2,
  members: [
    new Member({ id: 't1', userGroupEnum: UserGroupEnum.teacher, joinAt: Date.now() }),
    new Member({ id: 't2', userGroupEnum: UserGroupEnum.student, joinAt: Date.now() }),
    new Member({ id: 's1', userGroupEnum: UserGroupEnum.student, joinAt: Date.now() }),
    new Member({ id: 's2', userGroupEnum: UserGroupEnum.student, joinAt: Date.now() - DAY }),
  ],
});

/** Signed in as t1 with class 7 current and selected, its people loaded, school 3 known. */
export function classState(cls: Class = CLASS_7): AppState {
  // Starts from the initial state and replaces three slices, so whatever is not set below keeps
  // its initial value.
  const state = AppState.initial();
  return state.rebuild((b) => {
    b.userState = state.userState.rebuild((u) => {
      u.accountId = 't1';
      u.users = OrderedMap(people.map((user) => [user.id, user] as const));
    });
    // The ids come from the argument, so a test may pass another class and still have it listed,
    // current and selected. The school id stays 3 and must match the one set below.
    b.classState = state.classState.copyWith({
      classes: OrderedMap([[cls.id, cls]]),
      classIdsBySchoolId: OrderedMap([[3, List([cls.id])]]),
      currentId: cls.id,
      selectedId: cls.id,
    });
    b.schoolState = state.schoolState.copyWith({
      schools: OrderedMap([[3, new SchoolClient(3, 'North School')]]),
      selectId: 3,
    });
  }) as AppState;
}
