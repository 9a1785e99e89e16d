/*
 * Follows the statistic slice from building an action, through the reducers, to looking up one
 * learner in a stored statistic. Small builders supply complete models, so that a test spells out
 * only the ids or fields it is about. Reducer tests fold one or more actions over the initial
 * state and then read the resulting maps. Where object identity matters they use toBe, elsewhere
 * they compare by content. The builder tests pin which missing field is reported, since the errors
 * carry the class and field name.
 */
import { is, List, Map as ImmutableMap } from 'immutable';
import { NestedFieldError, NullFieldError, Status } from 'orvelta_core';
import { ClassScore } from './models/class_score';
import { ClassStatistic } from './models/class_statistic';
import { ClassSubmission } from './models/class_submission';
import { LearnerProgressModel } from './models/learner_progress';
import { LearnerStatistic } from './models/learner_statistic';
import { AssignmentSubmissionModel } from 'orvelta_grpc';
import {
  DoGetClassStatisticStatisticAction,
  DoGetStudentStatisticStatisticAction,
  DoGetSubmissionStatisticAction,
  DoScoreSubmissionAssignmentAction,
  SetGetClassStatisticStatisticAction,
  SetGetStudentStatisticStatisticAction,
  SetSelectedLearnerIdStatisticAction,
  SetSelectedTopicIdStatisticAction,
  SetStatusStatisticAction,
  SetSubmissionsAssignmentAction,
} from './statistic_actions';
import { statisticReducers } from './statistic_reducers';
import { learnerProgressSelector } from './statistic_selector';
import { AbstractStatisticState, StatisticState } from './statistic_state';

/**
 * The overrides are spread last, so they win over the defaults: progress('s1', { accuracy: -1 })
 * keeps completion at 50 but has accuracy -1.
 */
export const progress = (studentId: string, fields: Partial<LearnerProgressModel> = {}) =>
  new LearnerProgressModel({
    assignmentId: 'a1',
    classId: 5,
    topicId: 't1',
    studentId,
    studentName: `Name ${studentId}`,
    completion: 50,
    timeSpent: 120,
    accuracy: 70,
    date: 0,
    ...fields,
  });

/**
 * The default map is created anew on each call, so two statistics built without learners do not
 * share one.
 */
const statistic = (assignmentId: string, learners: Map<string, LearnerProgressModel> = new Map()) =>
  ClassStatistic.build((b) => {
    b.assignmentId = assignmentId;
    b.classId = 5;
    b.topicId = 't1';
    b.totalCompletion = 1;
    b.totalSubmitted = 2;
    b.avgScore = 7;
    b.learnerProgresses = learners;
  });

const submission = (id: string) => AssignmentSubmissionModel.build((b) => (b.submissionId = id));

/**
 * Applies the actions from left to right, each one to the state the previous one returned; with no
 * actions the given state comes back as it is.
 */
const reduce = (state: StatisticState, ...actions: object[]) => actions.reduce(statisticReducers, state);

describe('status keys', () => {
  // The exact text is pinned, separators included: the first two keys join their parts with
  // underscores, while the third runs them together, so 't1' and 's2' end in "t1s2".
  it.each([
    [DoGetClassStatisticStatisticAction.getStatusKey(5, 't1'), 'DoGetClassStatisticStatisticAction_5_t1'],
    [DoGetStudentStatisticStatisticAction.getStatusKey(5, 't1', 's2'), 'DoGetStudentStatisticStatisticAction_5_t1_s2'],
    [DoScoreSubmissionAssignmentAction.getStatusKey('t1', 's2'), 'DoScoreSubmissionAssignmentActiont1s2'],
  ])('%s', (key, expected) => expect(key).toBe(expected));
});

describe('statistic actions', () => {
  it('compare plain actions by their fields, the learner list in order', () => {
    // Each call makes a new action and a new List, so equality can only come from comparing the
    // contents.
    const request = (ids: string[]) => new DoGetClassStatisticStatisticAction('k', 5, 't1', 'a1', List(ids));
    expect(is(request(['s1', 's2']), request(['s1', 's2']))).toBe(true);
    expect(is(request(['s1', 's2']), request(['s2', 's1']))).toBe(false);
  });

  it('build generated actions with empty collections and name the first unset field', () => {
    const built = DoGetSubmissionStatisticAction.build((b) => {
      b.classId = 5;
      b.topicId = 't1';
    });
    expect(built.studentId.toArray()).toEqual([]);
    // Only topicId is reported because classId is set and studentId falls back to an empty
    // collection. Given an error object, toThrow compares the message, so the class and field
    // names are what is checked.
    expect(() => DoGetSubmissionStatisticAction.build((b) => (b.classId = 5))).toThrow(
      new NullFieldError('DoGetSubmissionStatisticAction', 'topicId'),
    );
    expect(() => DoScoreSubmissionAssignmentAction.build((b) => (b.statusKey = 'k'))).toThrow(
      new NullFieldError('DoScoreSubmissionAssignmentAction', 'submissionId'),
    );
    // The cast gets an undefined value past the type checker. The map itself is set, so the
    // failure concerns its content and is a NestedFieldError, not a NullFieldError.
    expect(() =>
      SetSubmissionsAssignmentAction.build((b) => (b.assignmentSubmissions = ImmutableMap({ k: undefined as never }))),
    ).toThrow(NestedFieldError);
  });

  it('build scores and submissions with neither field set', () => {
    // Neither model needs a field to build, so code reading them has to expect undefined for the
    // average as well as for the list.
    for (const empty of [ClassScore.build(), ClassSubmission.build()]) {
      expect(empty.avgScore).toBeUndefined();
    }
    expect(ClassScore.build().scores).toBeUndefined();
    expect(ClassSubmission.build().assignmentSubmissions).toBeUndefined();
  });

  it('refuse a class statistic without its learner map', () => {
    // Starting from a complete statistic leaves the cleared map as the sole reason for the
    // failure.
    expect(() => statistic('a1').rebuild((b) => (b.learnerProgresses = undefined))).toThrow(
      new NullFieldError('ClassStatistic', 'learnerProgresses'),
    );
  });
});

describe('statisticReducers', () => {
  // One initial state serves the tests below, which works because the reducers rebuild the state
  // and leave the one they were given unchanged.
  const initial = AbstractStatisticState.initial();

  it('starts empty with no selection', () => {
    // Sizes cannot be negative, so a sum of 0 proves that each of the four collections is empty.
    expect(
      initial.status.size +
        initial.statistics.size +
        initial.learnerStatistics.size +
        initial.assignmentSubmissions.size,
    ).toBe(0);
    expect([initial.selectedLearnerId, initial.selectedTopicId]).toEqual(['', '']);
    // The collections have defaults but the two selections do not, so with the topic set the
    // learner id is the field found missing.
    expect(() => StatisticState.build((b) => (b.selectedTopicId = ''))).toThrow(
      new NullFieldError('StatisticState', 'selectedLearnerId'),
    );
  });

  it('replaces a statistic under the same assignment id and adds one under another', () => {
    const first = statistic('a1');
    const second = statistic('a1', new Map([['s1', progress('s1')]]));
    const other = statistic('a2');
    const state = reduce(
      initial,
      new SetGetClassStatisticStatisticAction('a1', first),
      new SetGetClassStatisticStatisticAction('a1', second),
      new SetGetClassStatisticStatisticAction('a2', other),
    );
    // toBe checks identity: the stored object is the second one itself, not a merge of both.
    expect(state.statistics.get('a1')).toBe(second);
    expect(state.statistics.get('a2')).toBe(other);
  });

  it('replaces the submissions of the learners it carries and keeps the others', () => {
    const [w, x, y, z] = ['w', 'x', 'y', 'z'].map(submission);
    const before = reduce(
      initial,
      SetSubmissionsAssignmentAction.build(
        (b) => (b.assignmentSubmissions = ImmutableMap({ t1_a: List([y, z]), t1_b: List([w]) })),
      ),
    );
    const after = reduce(
      before,
      SetSubmissionsAssignmentAction.build((b) => (b.assignmentSubmissions = ImmutableMap({ t1_a: List([x]) }))),
    );
    // The result is [x] and not [y, z, x]: the new list takes the place of the old one instead of
    // being appended.
    expect(after.assignmentSubmissions.get('t1_a')?.toArray()).toEqual([x]);
    expect(after.assignmentSubmissions.get('t1_b')?.toArray()).toEqual([w]);
  });

  it('keys a learner statistic by its own class, learner and topic', () => {
    // The ids in the action (1, 'other', 'other') differ on purpose from those of the statistic
    // (12, 's1', 't9'), so the key shows which set was used.
    const learner = new LearnerStatistic(12, 's1', 't9', [progress('s1')]);
    const state = reduce(initial, new SetGetStudentStatisticStatisticAction(1, 'other', 'other', 'a1', learner));
    expect([...state.learnerStatistics.keys()]).toEqual(['12_s1_t9']);
  });

  it('stores statuses, the selected learner and the selected topic; other actions change nothing', () => {
    const loading = Status.loading();
    const state = reduce(
      initial,
      new SetStatusStatisticAction('k', loading),
      SetSelectedLearnerIdStatisticAction.build((b) => (b.selectedLearnerId = 's2')),
      SetSelectedTopicIdStatisticAction.build((b) => (b.selectedTopicId = 't1')),
    );
    expect(state.status.get('k')).toBe(loading);
    expect([state.selectedLearnerId, state.selectedTopicId]).toEqual(['s2', 't1']);
    // An object that matches no registered class gives back the same state reference, not just an
    // equal one.
    expect(statisticReducers(state, { other: true })).toBe(state);
  });
});

describe('learnerProgressSelector', () => {
  // The entry under the empty id makes a plain map lookup succeed, so the undefined expected below
  // for '' can come only from the selector's own check.
  const withEmptyKey = statistic(
    'a1',
    new Map([
      ['', progress('')],
      ['s1', progress('s1', { accuracy: -1 })],
    ]),
  );

  it.each([
    ['an empty id, even with an entry under it', '', undefined],
    ['no id', undefined, undefined],
    ['an absent learner', 's9', undefined],
  ])('gives none for %s', (_name, id, expected) => expect(learnerProgressSelector(withEmptyKey, id)).toBe(expected));

  it('finds the learner, keeping a missing accuracy as -1 and the UTC date as given', () => {
    // The expected row is built afresh, so it is compared by content; the -1 passes through
    // without becoming undefined or 0.
    expect(learnerProgressSelector(withEmptyKey, 's1')).toEqual(progress('s1', { accuracy: -1 }));
  });
});
