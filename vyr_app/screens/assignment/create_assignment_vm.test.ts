/*
 * Checks two helpers of the create form: the country, subject and grade a new assignment is given,
 * and the name of its attachment list. The origin cases run against a real initial state with one
 * teacher and the grades of one country.
 */
import { List, OrderedMap } from 'immutable';
import { CountryEnum, SubjectEnum } from 'orvelta_core';
import { Teacher, type User } from 'orvelta_user';
import { AppState } from '../../features/app/state';
import { GradeModel } from '../../features/grade/models/grade_model';
import { attachmentListIdAt, creationOriginOf } from './create_assignment_vm';

/**
 * The teacher is stored under the same id as the current account, which is how the state tells
 * whose country counts.
 */
function teacherIn(country: CountryEnum, grades: string[]): AppState {
  const state = AppState.initial();
  return state.rebuild((b) => {
    b.userState = state.userState.rebuild((u) => {
      u.accountId = 't1';
      u.users = OrderedMap<string, User>([
        ['t1', Teacher.build((t) => Object.assign(t, { id: 't1', name: 'Lan', countryEnum: country }))],
      ]);
    });
    // The first argument falls from 9 by position, so ['9', '8'] gets 9 and 8. Without names the
    // country has an empty list, not a missing entry.
    b.gradeState = state.gradeState.copyWith({
      grades: OrderedMap([[country, List(grades.map((name, i) => new GradeModel(9 - i, name)))]]),
    });
  }) as AppState;
}

describe('creationOriginOf', () => {
  it.each([
    [
      'a file-only assignment: the teacher’s country, maths and that country’s first grade',
      '',
      CountryEnum.vn,
      ['9', '8'],
      { countryEnum: CountryEnum.vn, subjectEnum: SubjectEnum.maths, grade: '9' },
    ],
    [
      'a file-only assignment of a country without grades: no grade',
      '',
      CountryEnum.jp,
      [],
      { countryEnum: CountryEnum.jp, subjectEnum: SubjectEnum.maths, grade: undefined },
    ],
    [
      'a library topic without a chosen course: none, none and no grade',
      'topic-1',
      CountryEnum.vn,
      ['9'],
      { countryEnum: CountryEnum.none, subjectEnum: SubjectEnum.none },
    ],
  ])('%s', (_case, copiedTopicId, country, grades, origin) => {
    // toEqual ignores keys that are undefined, so the last case may leave `grade` out.
    expect(creationOriginOf(teacherIn(country, grades), copiedTopicId)).toEqual(origin);
  });
});

describe('attachmentListIdAt', () => {
  it('names the list by the local time of the opening, to the millisecond, without a zone', () => {
    // Months count from 0, so this is January, and short parts are padded with zeros. Input and
    // result are both local, so the machine's zone does not matter.
    expect(attachmentListIdAt(new Date(2027, 0, 2, 3, 4, 5, 6))).toBe('2027-01-02T03:04:05.006');
  });
});
