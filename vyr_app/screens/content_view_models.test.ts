/*
 * Builds app states by running real actions through the app reducer, then checks what the view
 * models derive from them: the subjects on offer and the course to show. The paging of the
 * question strip is tested as a plain function. Nothing is rendered, so a failure points at the
 * derivation or the reducers.
 */
import { List, OrderedMap } from 'immutable';
import { CountryEnum, SubjectEnum, UserGroupEnum } from 'orvelta_core';
import {
  CourseModel,
  SetCoursesLoadedCourseAction,
  SetCurrentCourseIdCourseAction,
  SetListCourseIdBySubjectCourseAction,
} from 'orvelta_course';
import { SetRemoteConfigureSubjectAction, SetSelectSubjectAction } from 'orvelta_subject';
import { SetUsersWithIdUserAction, Teacher } from 'orvelta_user';
import { ziv } from 'ziv_api_client';
import { appReducer } from '../features/app/reducers';
import { AppState } from '../features/app/state';
import { stripPages } from './question/question_screen';
import { SubjectViewModel } from './subject/subject_screen';
import { TopicViewModel } from './topic/topic_screen';

/**
 * Applies the actions in the order given, each to the state the one before it left, starting from
 * the initial state.
 */
const reduce = (...actions: object[]) =>
  actions.reduce<AppState>((state, action) => appReducer(state, action), AppState.initial());

const teacherOf = (countryEnum: CountryEnum) =>
  SetUsersWithIdUserAction.build((b) => {
    b.users = OrderedMap([
      [
        't1',
        Teacher.build((t) => ((t.id = 't1'), (t.countryEnum = countryEnum), (t.userGroupEnum = UserGroupEnum.teacher))),
      ],
    ]);
    b.isAccountId = true;
  });

describe('SubjectViewModel', () => {
  // English stands before maths here, and SUBJECT_X is no built-in subject. The expected maths,
  // then English, shows that the order comes from the built-in list and that unknown names are
  // dropped.
  const table = OrderedMap([['COUNTRY_VN', List(['SUBJECT_ENGLISH', 'SUBJECT_MATHS', 'SUBJECT_X'])]]);

  it("offers the built-in subjects, in their order, that the teacher's country lists", () => {
    const state = reduce(
      teacherOf(CountryEnum.vn),
      new SetRemoteConfigureSubjectAction(table),
      new SetSelectSubjectAction(SubjectEnum.english),
    );
    const viewModel = SubjectViewModel.of(state);
    expect(viewModel.subjects.toArray()).toEqual([SubjectEnum.maths, SubjectEnum.english]);
    expect(viewModel.currentSubject).toBe(SubjectEnum.english);
  });

  it('a country without a list offers nothing', () => {
    // The table has no entry for Japan, and the result is an empty list, not the full set of
    // subjects.
    expect(
      SubjectViewModel.of(
        reduce(teacherOf(CountryEnum.jp), new SetRemoteConfigureSubjectAction(table)),
      ).subjects.toArray(),
    ).toEqual([]);
  });
});

describe('TopicViewModel', () => {
  const course = (id: string) => new CourseModel(id, id, ziv.Country.VN, ziv.Subject.MATHS, '6', List(), 0);
  // The courses are stored by id, and a separate list gives the subject's ids in order. That order
  // makes c1 the first course.
  const loaded = [
    new SetSelectSubjectAction(SubjectEnum.maths),
    new SetCoursesLoadedCourseAction(
      OrderedMap([
        ['c1', course('c1')],
        ['c2', course('c2')],
      ]),
    ),
    new SetListCourseIdBySubjectCourseAction(OrderedMap([[ziv.Subject.MATHS, List(['c1', 'c2'])]])),
  ];

  it.each([
    ['no current course: the first', '', 'c1'],
    ['the current course when the subject has it', 'c2', 'c2'],
    ['a current course of another subject: the first', 'other', 'c1'],
  ])('%s', (_name, current, shown) => {
    // The current course is set on top of the loaded ones. The id 'other' is not in the maths
    // list, so the first course is shown instead.
    expect(TopicViewModel.of(reduce(...loaded, new SetCurrentCourseIdCourseAction(current))).shownCourseId).toBe(shown);
  });

  it('no course at all shows none', () => {
    // With no course to fall back on, the result is an empty string, not undefined.
    expect(TopicViewModel.of(reduce(new SetSelectSubjectAction(SubjectEnum.physics))).shownCourseId).toBe('');
  });
});

describe('question progress strip', () => {
  // 20 questions at 7 a page fill two pages and leave 6 for a third. No questions give no pages,
  // and a page size of 0 is treated as 1.
  it.each([
    [20, 7, [7, 7, 6]],
    [7, 7, [7]],
    [0, 7, []],
    // A screen narrower than one circle still shows one circle a page.
    [3, 0, [1, 1, 1]],
  ])('%i questions at %i a page', (count, perPage, sizes) => {
    const pages = stripPages(count, perPage);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // Joined together, the pages must give each index once and in order, 0 to 19 for 20 questions,
    // so right sizes with wrong contents would still fail.
    expect(pages.flat()).toEqual(Array.from({ length: count }, (_, index) => index));
  });
});
