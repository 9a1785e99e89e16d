/*
 * Builds a filled application state for tests, together with the models it is made of.
 * gradingState starts from the initial state and replaces one slice after another, while the
 * helpers supply models with defaults that a test can override. The slices refer to each other by
 * id alone, so class 12, assignment a1, topic t1 and learner s1 have to stay the same in all of
 * them.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { CountryEnum, FileAttachment, SubjectEnum, TopicEnum, TopicStatusEnum, UserGroupEnum } from 'orvelta_core';
import { TopicClient } from 'orvelta_topic';
import { AssignmentClient, AssignmentSession } from 'orvelta_assigment';
import { Class, Member } from 'orvelta_class';
import { AssignmentSubmissionModel, SubmissionScoreModel } from 'orvelta_file';
import { ClassStatistic, LearnerProgressModel, LearnerStatistic } from 'orvelta_statistic';
import { Learner } from 'orvelta_user';
import { AppState } from '../../../features/app/state';

// A class 12 with owner t1 and learners s1 (An) and s2, the opened assignment a1 on topic t1 due
// at DUE, and An's figures on it.

export const DUE = 1_800_000_000_000_000;

export const assignment = AssignmentClient.build((b) => {
  b.id = 'a1';
  b.topicId = 't1';
  // Times here are in microseconds, so 86_400_000_000 is one day and the assignment starts a week
  // before it is due.
  b.startDate = DUE - 7 * 86_400_000_000;
  b.endDate = DUE;
});

/**
 * The owner t1 is made with this too and so has the student group; only the class's ownerIds tell
 * owner from learner.
 */
export const member = (id: string) => new Member({ id, userGroupEnum: UserGroupEnum.student, joinAt: 0 });

/**
 * The given fields are spread last and win over the defaults. The date is multiplied by 1000 to
 * turn milliseconds into microseconds, and its month counts from 0, so 11 is December.
 */
export const progressOf = (fields: Partial<LearnerProgressModel> = {}) =>
  new LearnerProgressModel({
    assignmentId: 'a1',
    classId: 12,
    topicId: 't1',
    studentId: 's1',
    studentName: 'An',
    completion: 80.9,
    timeSpent: 150,
    accuracy: 65.5,
    date: Date.UTC(2026, 11, 31, 23, 30) * 1000,
    ...fields,
  });

export const score = (givenScore: number, totalScore = 10) =>
  SubmissionScoreModel.build((b) => {
    b.submissionId = '';
    b.givenScore = givenScore;
    b.totalScore = totalScore;
    b.notes = '';
  });

/**
 * By default handed in one hour (3_600_000_000 microseconds) before DUE; pass a createdAt above
 * DUE for a late one.
 */
export const submissionOf = ({
  scores,
  createdAt = DUE - 3_600_000_000,
  files = [] as string[],
}: {
  scores?: SubmissionScoreModel[];
  createdAt?: number;
  files?: string[];
} = {}) =>
  AssignmentSubmissionModel.build((b) => {
    b.submissionId = 'sub-1';
    b.topicId = 't1';
    b.studentId = 's1';
    b.content = 'My homework';
    b.createdAt = createdAt;
    b.attachments = List(
      files.map((url) =>
        FileAttachment.build((f) => {
          f.url = url;
          // The part after the last slash: "files/work.pdf" is named "work.pdf", and an address
          // without a slash is kept whole.
          f.name = url.slice(url.lastIndexOf('/') + 1);
        }),
      ),
    );
    // Without scores the field is left unset, while an empty array sets an empty list, so the two
    // cases can be tested apart.
    if (scores) b.scores = List(scores);
  });

const topicClient = TopicClient.build((b) => {
  b.id = 't1';
  b.name = 'Powers';
  b.country = CountryEnum.vn;
  b.grade = '6';
  b.subjectId = SubjectEnum.maths;
  b.type = TopicEnum.assignment;
  b.updateAt = 0;
  b.createAt = 0;
  b.publishedAt = 0;
  b.status = TopicStatusEnum.published;
  b.displayOrder = 0;
  b.totalLos = 1;
  b.chapterId = '';
  b.iconUrl = '';
  b.instruction = '';
  b.attachments = [];
});

export interface GradingSetup {
  submission?: AssignmentSubmissionModel;
  progress?: LearnerProgressModel;
  history?: LearnerProgressModel[];
  topic?: boolean;
}

/** The application state the grading screens open on. */
export function gradingState({
  submission,
  progress = progressOf(),
  history,
  topic = true,
}: GradingSetup = {}): AppState {
  const initial = AppState.initial();
  const theClass = new Class({
    id: 12,
    name: 'Lớp 6A',
    code: 'ABC123',
    avatar: '',
    schoolId: 101,
    grades: ['6'],
    subjects: [],
    members: [member('t1'), member('s1'), member('s2')],
    ownerIds: ['t1'],
    totalStudent: 2,
  });
  // Keyed by assignment id, and the session in turn by class id below, which is the path
  // selectedAssignment follows.
  const session = AssignmentSession.build((b) => (b.activeAssignments = ImmutableMap([[assignment.id, assignment]])));
  return initial.rebuild((b) => {
    b.classState = initial.classState.copyWith({
      classes: OrderedMap([[12, theClass]]),
      currentId: 12,
      selectedId: 12,
    });
    b.assignmentState = initial.assignmentState.rebuild((a) => {
      a.selectedId = 'a1';
      a.assignmentSessionByClassId = ImmutableMap([[12, session]]);
    });
    // With topic false only the topic itself is absent; its id stays selected and its question
    // count of 12 stays known.
    b.topicState = initial.topicState.copyWith({
      selectedTopicId: 't1',
      topics: OrderedMap(topic ? [['t1', topicClient]] : []),
      totalTopicQuestion: ImmutableMap([['t1', 12]]),
    });
    // Only s1 has a user record; s2 is known just as a member of the class.
    b.userState = initial.userState.rebuild((u) => {
      u.users = OrderedMap([
        [
          's1',
          Learner.build((l) => {
            l.id = 's1';
            l.name = 'An';
            l.avatar = '';
            l.userGroupEnum = UserGroupEnum.student;
          }),
        ],
      ]);
    });
    // Statistics are found by assignment id, and the figures inside them by learner id. The totals
    // are fixed and do not follow the submission passed in.
    b.statisticState = initial.statisticState.rebuild((s) => {
      s.selectedLearnerId = 's1';
      s.selectedTopicId = 't1';
      s.statistics = ImmutableMap([
        [
          'a1',
          ClassStatistic.build((c) => {
            c.assignmentId = 'a1';
            c.classId = 12;
            c.topicId = 't1';
            c.totalCompletion = 1;
            c.totalSubmitted = 1;
            c.avgScore = 8;
            c.learnerProgresses = new Map(progress ? [['s1', progress]] : []);
          }),
        ],
      ]);
      // The key is topic id, then learner id.
      s.assignmentSubmissions = submission ? ImmutableMap([['t1_s1', List([submission])]]) : ImmutableMap();
      // This key is class, learner, topic. Without a history the initial slice's value stays.
      if (history) s.learnerStatistics = ImmutableMap([['12_s1_t1', new LearnerStatistic(12, 's1', 't1', history)]]);
    });
  });
}
