/** @jest-environment node */
import { List } from 'immutable';
import { create } from '@bufbuild/protobuf';
import { ChapterAction, SetToRedirectTopicChapterAction } from 'orvelta_chapter';
import { CountryEnum, LoadingStatus, Logger, Status, TopicAttachment, TopicEnum } from 'orvelta_core';
import { CourseAction, GetCourseListByFindCourseCourseAction } from 'orvelta_course';
import { CourseGrpcService } from 'orvelta_course/grpc';
import { CourseMiddleware, CourseRepository } from 'orvelta_course/runtime';
import { DoGetLearningObjectivesLoAction, SetStatusLOAction } from 'orvelta_lo';
import { LOGrpcService } from 'orvelta_lo/grpc';
import { LOMiddleware, LORepository } from 'orvelta_lo/runtime';
import {
  DoGetQuizByLoIdQuizAction,
  DoGetQuizHistoryQuizAction,
  SetClearQuizQuizAction,
  SetStatusQuizAction,
  SubmissionHistoryClient,
} from 'orvelta_quiz';
import { QuizGrpcService } from 'orvelta_quiz/grpc';
import { QuizMiddleware, QuizRepository } from 'orvelta_quiz/runtime';
import { DoGetTopicWithIdTopicAction, GET_TOPICS_STATUS_KEY, SetStatusTopicAction, TopicAction } from 'orvelta_topic';
import { TopicGrpcService } from 'orvelta_topic/grpc';
import { TopicMiddleware, TopicRepository } from 'orvelta_topic/runtime';
import { ConsoleCrashReporter, setCrashReporter } from 'platform';
import { ziv } from 'ziv_api_client';
import { waitUntil } from 'orvelta_test_support';
import { type ContentStack, contentStore, namesOf, startContentStack } from './__tests__/content_stack';
import { ClearStateAction } from './app/actions';
import { DoGetGradesAction, SetGradesAction } from './grade/action';
import { GradeMiddleware } from './grade/middleware';
import { GradeGrpcService } from './grade/repo/grade_grpc_service';
import { GradeRepository } from './grade/repo/grade_repository';
import { redirectChapterMiddleware } from './redirect_chapter_middleware';
import { redirectCourseMiddleware } from './redirect_course_middleware';
import { redirectLoMiddleware } from './redirect_lo_middleware';

/**
 * One stack serves every test below, and each test builds its own store on top of it, so state
 * does not leak from one test to the next.
 */
let content: ContentStack;
// Starting the stack may take up to 60 seconds, set as the hook's own timeout because Jest's
// default is much shorter.
beforeAll(async () => {
  content = await startContentStack();
}, 60_000);
afterAll(() => content.stop());

/**
 * Returns the spy, so a test can both assert on the warnings and restore the console when it is
 * done.
 */
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * A key with no status yet gives `undefined`, which equals no `LoadingStatus`, so a wait on it
 * simply goes on polling.
 */
const loading = (status: Status | undefined) => status?.loading;

describe('course search and the content redirects', () => {
  it('fills the course, chapter and topic slices in the redirects order; a live lesson becomes type none', async () => {
    const middleware = new CourseMiddleware(new CourseRepository(new CourseGrpcService(content.courseClient)));
    // The arrow keeps `this` bound to the middleware, while the two redirects are plain epics. The
    // redirects are what carry the courses' chapters, and then their topics, into the other
    // slices.
    const { store, seen, errors } = contentStore([
      (a$, s) => middleware.call(a$, s),
      redirectCourseMiddleware,
      redirectChapterMiddleware,
    ]);
    store.dispatch(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, ziv.Subject.MATHS));
    // The topic grouping is the far end of the chain from course to chapter to topic, so waiting
    // for it covers the steps in between.
    await waitUntil(() => !store.getState().topicState.topicIdsGroupByChapterId.isEmpty(), {
      what: 'the topic grouping',
    });

    // The status action appears twice, before and after the data. The hand-over to the chapter
    // redirect goes out before the ids of this search are stored, so chapter work may not rely on
    // `courseIdsByFindCourse`.
    expect(namesOf(seen, CourseAction)).toEqual([
      'GetCourseListByFindCourseCourseAction',
      'SetStatusGetCourseByFindCourseAction',
      'SetCoursesLoadedCourseAction',
      'SetListCourseIdBySubjectCourseAction',
      'DoSendToRedirectChapterCourseAction',
      'SetCourseListIdsByFindCourseCourseAction',
      'SetStatusGetCourseByFindCourseAction',
    ]);
    // Both base classes are filtered together to show how the two features interleave: the
    // chapters are stored before the topics are handed over, and the grouping by chapter comes
    // after the topics themselves.
    expect(namesOf(seen, ChapterAction, TopicAction)).toEqual([
      'SetChaptersChapterAction',
      'SetToRedirectTopicChapterAction',
      'SetChaptersGroupByCourseChapterAction',
      'SetTopicsTopicAction',
      'SetTopicsFromChapterTopicAction',
    ]);
    const state = store.getState();
    expect(state.courseState.getCourseListStatus).toEqual(Status.success());
    expect(state.courseState.courseIdsByFindCourse.toArray()).toEqual(['course-maths-6']);
    expect(state.courseState.coursesBySubject.get(ziv.Subject.MATHS)?.toArray()).toEqual(['course-maths-6']);
    expect(state.chapterState.chapterIdsGroupByCourseId.get('course-maths-6')?.toArray()).toEqual([
      'chapter-natural-numbers',
      'chapter-fractions',
    ]);
    expect([state.chapterState.page, state.chapterState.canLoadMore]).toEqual([1, true]);
    // The live lesson keeps its place in the grouping even though its type becomes `none`; the
    // redirect does not drop it.
    expect(state.topicState.topicIdsGroupByChapterId.get('chapter-natural-numbers')?.toArray()).toEqual([
      'topic-powers',
      'topic-divisibility',
      'topic-live-powers',
    ]);
    const topics = state.topicState.topics;
    expect(
      ['topic-powers', 'topic-divisibility', 'topic-fractions-test', 'topic-live-powers'].map(
        (id) => topics.get(id)?.type,
      ),
    ).toEqual([TopicEnum.learning, TopicEnum.practical, TopicEnum.exam, TopicEnum.none]);
    // The converted attachment carries the id of its topic, and its missing name and URL are empty
    // strings rather than `undefined`.
    const first = topics.get('topic-powers')!.attachments[0] as TopicAttachment;
    expect([first instanceof TopicAttachment, first.topicId, first.name, first.topicUrl]).toEqual([
      true,
      'topic-powers',
      '',
      '',
    ]);
    expect(errors).toEqual([]);

    // A second search of the subject adds no id twice; an empty one keeps the earlier courses.
    store.dispatch(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, ziv.Subject.MATHS));
    store.dispatch(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, ziv.Subject.PHYSICS));
    // Course ids and chapters are emptied by different actions, so testing only one of them could
    // end the wait halfway through.
    const emptied = () =>
      store.getState().courseState.courseIdsByFindCourse.isEmpty() && store.getState().chapterState.chapters.isEmpty();
    await waitUntil(emptied, { what: 'the empty search' });
    // Two searches for maths still leave one id, and the empty physics result does not remove the
    // maths entry.
    expect(store.getState().courseState.coursesBySubject.get(ziv.Subject.MATHS)?.toArray()).toEqual(['course-maths-6']);
    expect(store.getState().courseState.courses.has('course-maths-6')).toBe(true);
  });

  it('a topic that cannot be converted reaches the crash reporter as uncaught; the next hand-over still converts', async () => {
    const reported: [unknown, string | undefined][] = [];
    // The crash reporter is global, so it is replaced only inside this `try` and put back in
    // `finally`; otherwise later tests would report into this array.
    setCrashReporter({ recordError: (error, context) => reported.push([error, context]) });
    try {
      const { store, seen, errors } = contentStore([redirectChapterMiddleware]);
      // `create` fills an unset name with the empty string, which would convert without trouble.
      // Overwriting it with `undefined` is what provokes the error, and the double cast gets past
      // the type that forbids it.
      const broken = { ...create(ziv.TopicSchema, { id: 'topic-broken' }), name: undefined } as unknown as ziv.Topic;
      // Both hand-overs are dispatched without a pause, so the second one shows that the epic
      // survived the first.
      store.dispatch(new SetToRedirectTopicChapterAction(1, List([broken])));
      store.dispatch(new SetToRedirectTopicChapterAction(1, List([create(ziv.TopicSchema, { id: 'topic-ok' })])));
      await waitUntil(() => store.getState().topicState.topics.has('topic-ok'), { what: 'the second hand-over' });
      expect(reported.map(([error, context]) => [(error as Error).name, context])).toEqual([
        ['NullFieldError', 'uncaught'],
      ]);
      // Two hand-overs yield just one pair of topic actions: the broken one fails before it emits
      // anything.
      expect(namesOf(seen, TopicAction)).toEqual(['SetTopicsTopicAction', 'SetTopicsFromChapterTopicAction']);
      // The failure went to the crash reporter and not to the store's error handler, so the epic
      // itself did not end.
      expect(errors).toEqual([]);
    } finally {
      setCrashReporter(new ConsoleCrashReporter());
    }
  });

  it('an absent subject sends none and an absent grade the empty text; both limits make different actions', () => {
    const a = new GetCourseListByFindCourseCourseAction(ziv.Country.VN, undefined);
    // The limit is 100 when no options are given, which is why the action with a limit of 50 below
    // is not equal to this one.
    expect([a.subject, a.grade, a.limit]).toEqual([undefined, undefined, 100]);
    expect(a.equals(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, undefined, { limit: 50 }))).toBe(false);
    expect(a.equals(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, undefined))).toBe(true);
  });
});

describe('topic loads by id', () => {
  it('a live lesson fails the whole load with the type error; the next load still runs', async () => {
    const warn = quiet();
    const middleware = new TopicMiddleware(
      new Logger('TopicMiddleware'),
      new TopicRepository(new TopicGrpcService(content.courseClient)),
    );
    const { store, seen } = contentStore([(a$, s) => middleware.call(a$, s)]);
    // Both loads share one status key, so the slice keeps only the latest status; the test reads
    // the recorded actions to see all of them.
    const load = (ids: string[]) =>
      DoGetTopicWithIdTopicAction.build((b) => {
        b.topicIds = List(ids);
        b.statusKey = GET_TOPICS_STATUS_KEY;
      });
    store.dispatch(load(['topic-powers', 'topic-live-powers']));
    store.dispatch(load(['topic-powers']));
    // Each load sends a status at its start and another at its end, so two loads make four.
    // Failure counts as an end, so the wait does not hang on the first load.
    await waitUntil(() => seen.filter((a) => a instanceof SetStatusTopicAction).length === 4, { what: 'both loads' });
    const statuses = seen
      .filter((a): a is SetStatusTopicAction => a instanceof SetStatusTopicAction)
      .map((a) => a.status.loading);
    // This sequence also shows that the loads do not overlap: the second reports `loading` only
    // after the first has ended in an error.
    expect(statuses).toEqual([
      LoadingStatus.loading,
      LoadingStatus.error,
      LoadingStatus.loading,
      LoadingStatus.success,
    ]);
    // Index 1 is the second status sent, the one that closes the failed load.
    const error = seen.filter((a): a is SetStatusTopicAction => a instanceof SetStatusTopicAction)[1].status.message;
    expect(error).toContain('TopicClient');
    expect(error).toContain('type');
    // `topic-powers` comes from the second load. The live lesson was never stored, as one bad
    // topic fails its whole batch.
    expect(store.getState().topicState.topics.keySeq().toArray()).toEqual(['topic-powers']);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^TopicMiddleware: .*TopicClient/));
    warn.mockRestore();
  });
});

describe('learning objectives', () => {
  it("loads a topic's LOs, then success, then the totals, which the LO redirect hands to the topic slice", async () => {
    const middleware = new LOMiddleware(
      new Logger('LOMiddleware'),
      new LORepository(new LOGrpcService(content.courseClient)),
    );
    const { store, seen } = contentStore([(a$, s) => middleware.call(a$, s), redirectLoMiddleware]);
    const key = DoGetLearningObjectivesLoAction.createStatusKey();
    // Called without an argument, the key is the action name followed by the text `null`. Anything
    // that looks up the status has to build the key in the same way.
    expect(key).toBe('DoGetLearningObjectivesLoActionnull');
    store.dispatch(new DoGetLearningObjectivesLoAction(key, '', 'topic-powers', false));
    // The totals come after the success status, so waiting for success alone could be too early
    // for the topic slice.
    await waitUntil(() => store.getState().topicState.totalTopicQuestion.has('topic-powers'), { what: 'the totals' });
    // Filtering on the prefix `Set` leaves out the request action and keeps the results of both
    // the middleware and the redirect.
    expect(seen.map((a) => a.constructor.name).filter((name) => name.startsWith('Set'))).toEqual([
      'SetStatusLOAction',
      'SetLearningObjectivesLoAction',
      'SetStatusLOAction',
      'SetTotalQuestionLoAction',
      'SetTotalQuestionTopicAction',
    ]);
    const { loState, topicState } = store.getState();
    expect(loState.loIdsByTopicId.get('topic-powers')?.toArray()).toEqual([
      'lo-powers-definition',
      'lo-powers-multiply',
    ]);
    expect(loState.los.get('lo-powers-definition')).toMatchObject({
      totalQuestion: 3,
      quizFinished: false,
      hasVideo: false,
    });
    // With no finished quiz the correctness is absent, which is different from a score of 0.
    expect(loState.los.get('lo-powers-definition')?.firstQuizCorrectness).toBeUndefined();
    expect(loading(loState.statuses.get(key))).toBe(LoadingStatus.success);
    // The total covers the whole topic: 5 questions over two objectives, 3 of them in
    // `lo-powers-definition`.
    expect(topicState.totalTopicQuestion.get('topic-powers')).toBe(5);

    // A topic without LOs ends at success with empty totals: the earlier total stays.
    store.dispatch(new DoGetLearningObjectivesLoAction('', '', 'topic-live-powers', false));
    // This load uses the same empty status key as the one before it, so its error overwrites the
    // earlier success in the slice. Waiting for the error therefore covers both loads.
    store.dispatch(new DoGetLearningObjectivesLoAction('', '', 'no-such-topic', false));
    const warn = quiet();
    await waitUntil(() => loading(store.getState().loState.statuses.get('')) === LoadingStatus.error, {
      what: 'the failed load',
    });
    warn.mockRestore();
    // The topic has an entry with an empty list; a missing entry would give `undefined` and fail
    // here.
    expect(store.getState().loState.loIdsByTopicId.get('topic-live-powers')?.toArray()).toEqual([]);
    // The slice holds only the last status of a key, so the recorded actions are needed to tell
    // the two loads apart: the first pair ends in success, the second in an error.
    const emptyKeyStatuses = seen.filter(
      (a): a is SetStatusLOAction => a instanceof SetStatusLOAction && a.statusKey === '',
    );
    expect(emptyKeyStatuses.map((a) => a.status.loading)).toEqual([
      LoadingStatus.loading,
      LoadingStatus.success,
      LoadingStatus.loading,
      LoadingStatus.error,
    ]);
    expect(store.getState().topicState.totalTopicQuestion.get('topic-powers')).toBe(5);
  });
});

describe('quizzes and histories', () => {
  // Each call makes a new middleware and store, so the counts and histories of one test start from
  // nothing.
  const quizStore = () => {
    const middleware = new QuizMiddleware(new QuizRepository(new QuizGrpcService(content.courseClient)));
    return contentStore([(a$, s) => middleware.call(a$, s)]);
  };

  it('keeps at most two quizzes, dropping the oldest before each load', async () => {
    const { store, seen } = quizStore();
    // Any status other than `loading` counts as finished, so a failed load ends the wait as well,
    // and the checks on the slice then show it.
    const finished = () =>
      seen.filter((a) => a instanceof SetStatusQuizAction && a.status.loading !== LoadingStatus.loading).length;
    const ask = async (loId: string) => {
      // The count has to be taken before the dispatch; taken afterwards, it could already include
      // the new load and the wait would never end.
      const before = finished();
      store.dispatch(new DoGetQuizByLoIdQuizAction(loId, 1));
      await waitUntil(() => finished() > before, { what: loId });
    };
    await ask('lo-powers-definition');
    await ask('lo-powers-multiply');
    expect(store.getState().quizState.quizzes.keySeq().toArray()).toEqual([
      'lo-powers-definition',
      'lo-powers-multiply',
    ]);
    // With two quizzes held, a third request drops `lo-powers-definition`, the oldest, and the new
    // quiz goes to the end.
    await ask('lo-divisible-3-9');
    expect(store.getState().quizState.quizzes.keySeq().toArray()).toEqual(['lo-powers-multiply', 'lo-divisible-3-9']);
    // This quiz is already held, but it is also the oldest, so it is dropped and loaded again. The
    // order changes from multiply, divisible to divisible, multiply.
    await ask('lo-powers-multiply');
    expect(store.getState().quizState.quizzes.keySeq().toArray()).toEqual(['lo-divisible-3-9', 'lo-powers-multiply']);
    // Four loads cause two removals, as the first two found room. The second removal is the quiz
    // that was being asked for again.
    const cleared = seen.filter((a): a is SetClearQuizQuizAction => a instanceof SetClearQuizQuizAction);
    expect(cleared.map((a) => a.id)).toEqual(['lo-powers-definition', 'lo-powers-multiply']);
    const quiz = store.getState().quizState.quizzes.get('lo-divisible-3-9')!;
    // Only the third question is ready at once, with its SVG already in `questionRendered`; the
    // other two still wait to be rendered.
    expect(quiz.questions.map((q) => q.isWaitingForRender).toArray()).toEqual([true, true, false]);
    expect(quiz.questions.get(2)!.questionRendered).toContain('<svg');
    expect(quiz.questions.get(1)!.question).toContain('<img src="data:image/svg+xml;base64,');
    expect(quiz.questions.get(0)!.country).toBe('COUNTRY_VN');
  });

  it("a learner's history keeps the answers; without any the quiz comes unanswered and numbered; a failure is that key's error", async () => {
    const { store } = quizStore();
    // Dispatches the request and returns its status key, so that the caller can follow this one
    // load among several.
    const history = (studentId: string, loId: string) => {
      const key = DoGetQuizHistoryQuizAction.getStatusKey(loId, studentId);
      store.dispatch(new DoGetQuizHistoryQuizAction(key, loId, studentId));
      return key;
    };
    const answered = history('learner-an', 'lo-powers-definition');
    const unanswered = history('learner-binh', 'lo-powers-definition');
    expect(answered).toBe('DoGetQuizHistoryQuizActionlo-powers-definitionlearner-an');
    // Only the request sent last is awaited. The check that follows on the first key expects the
    // loads to finish in the order they were sent.
    await waitUntil(() => loading(store.getState().quizState.statuses.get(unanswered)) === LoadingStatus.success, {
      what: 'the histories',
    });
    const { quizState } = store.getState();
    expect(loading(quizState.statuses.get(answered))).toBe(LoadingStatus.success);
    // History keys put the learner before the objective, while status keys put the objective
    // before the learner. The two are not interchangeable.
    expect(quizState.quizHistories.keySeq().toArray()).toEqual([
      'learner-anlo-powers-definition',
      'learner-binhlo-powers-definition',
    ]);
    const pairs = (studentId: string) =>
      quizState
        .historyOf(studentId, 'lo-powers-definition')!
        .submissions.map((s: SubmissionHistoryClient) => [s.selectedAnswer, s.displayOrder])
        .toArray();
    // 0 is a real choice here, so an answer must not be tested for truthiness; -1 marks a question
    // without an answer.
    expect(pairs('learner-an')).toEqual([
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
    // Without a stored history there is still one row per question, numbered from 0 so that the
    // display order is usable.
    expect(pairs('learner-binh')).toEqual([
      [-1, 0],
      [-1, 1],
      [-1, 2],
    ]);

    // The oldest history is dropped before the call, so a failed load leaves one fewer.
    const failed = history('nobody', 'lo-powers-definition');
    await waitUntil(() => loading(store.getState().quizState.statuses.get(failed)) === LoadingStatus.error, {
      what: 'the failed history',
    });
    // Code 5 is `NOT_FOUND` in gRPC; the message is stored under this key only.
    expect(store.getState().quizState.statuses.get(failed)?.message).toMatch(/^gRPC Error \(5, /);
    // Two histories were held, so the oldest, that of `learner-an`, made room for a result that
    // never came.
    expect(store.getState().quizState.quizHistories.keySeq().toArray()).toEqual(['learner-binhlo-powers-definition']);
  });
});

describe('grades', () => {
  it("loads the table once, each country highest grade first; the create screen takes the largest of the teacher's country", async () => {
    const repository = new GradeRepository(new GradeGrpcService(content.courseClient));
    // The spy only counts: with no mock implementation the call still goes through to the service.
    const get = jest.spyOn(repository, 'get');
    const warn = jest.spyOn(console, 'warn');
    // The middleware is given the `ClearStateAction` class itself, not an instance of it.
    const middleware = new GradeMiddleware(new Logger('GradeMiddleware'), repository, ClearStateAction);
    const { store, seen } = contentStore([(a$, s) => middleware.call(a$, s)]);
    // Both requests are sent back to back, so the second arrives before the first can have been
    // answered.
    store.dispatch(new DoGetGradesAction());
    store.dispatch(new DoGetGradesAction());
    // Waiting for the table alone would not prove that the second request had been seen, and the
    // counts below would then mean little.
    await waitUntil(
      () =>
        seen.filter((a) => a instanceof DoGetGradesAction).length === 2 &&
        !store.getState().gradeState.grades.isEmpty(),
      { what: 'the grades' },
    );
    expect(warn).not.toHaveBeenCalled();
    const { grades } = store.getState().gradeState;
    // The order of the list matters to its readers: with the highest first, 9 for Vietnam, the
    // largest grade is the one at the head.
    expect(
      grades
        .get(CountryEnum.vn)
        ?.map((g) => g.value)
        .toArray(),
    ).toEqual([9, 8, 7, 6]);
    expect(
      grades
        .get(CountryEnum.sg)
        ?.map((g) => g.name)
        .toArray(),
    ).toEqual(['Secondary 4', 'Secondary 3', 'Secondary 2', 'Secondary 1']);
    // The create screen relies on the same order, so for Japan the highest grade comes back.
    expect(store.getState().gradeState.firstGradeOf(CountryEnum.jp)?.name).toBe('中学3年');
    // One stored table and one repository call for two requests: the second request neither loads
    // nor overwrites anything.
    expect(seen.filter((a) => a instanceof SetGradesAction)).toHaveLength(1);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
