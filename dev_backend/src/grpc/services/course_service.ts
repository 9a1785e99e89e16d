/*
 * Answers read requests for courses, grades, topics, learning objectives, quizzes and quiz answers
 * from the collections in context.store.data. Ids and paging values are checked by small helpers
 * that throw RPC errors, and the matching records are then mapped to response objects. The paged
 * calls share requireLimit and paged, and they count their total before cutting the page, so a
 * client can tell how many pages there are.
 */
import { Course, ziv } from 'ziv_api_client';
import { invalidArgument, notFound, permissionDenied } from '../rpc_error';
import type { CallContext, ServiceHandlers } from '../rpc_handlers';
import { learningObjectivesOf, questionView, timestamp, topicView } from '../wire_views';
import { requireTopic, teachesLearner } from './access';

/**
 * Turns an id into its stored record, so callers need no null check. An empty id is an invalid
 * argument, while an unknown one is not found.
 */
function requireLo(context: CallContext, loId: string) {
  if (loId === '') throw invalidArgument('loId is required');
  const lo = context.store.data.los.get(loId);
  if (!lo) throw notFound(`learning objective ${loId} not found`);
  return lo;
}

/**
 * Accepts 0 for both values: limit 0 stays 0 and turns paging off in paged, and page 0 is raised
 * to 1. Limit 500 passes and 501 throws.
 */
function requireLimit(limit: number, page: number): { limit: number; page: number } {
  if (limit < 0 || limit > 500) throw invalidArgument(`limit ${limit} is out of range 0..500`);
  if (page < 0) throw invalidArgument(`page ${page} is out of range`);
  return { limit, page: Math.max(page, 1) };
}

/**
 * Pages count from 1: limit 20 and page 3 give slice(40, 60), the 41st to 60th items, and a page
 * past the end is empty. It relies on requireLimit for the page, since page 0 would give
 * slice(-20, 0), which is empty.
 */
function paged<T>(items: T[], limit: number, page: number): T[] {
  return limit === 0 ? items : items.slice((page - 1) * limit, page * limit);
}

/** The six RPCs of Ziv's Course service: the library, grades, learning objectives and quizzes. */
export const courseHandlers: ServiceHandlers<typeof Course> = {
  retrieveCourses(context, request) {
    const { limit, page } = requireLimit(request.limit, request.page);
    // Joins the single and the repeated country field into one set. NONE has to be dropped: a
    // request naming only NONE must leave the set empty, which turns the country filter off below,
    // instead of matching just courses whose country is NONE.
    const countries = new Set(
      [request.country, ...request.countries].filter((country) => country !== ziv.Country.NONE),
    );
    const name = request.name.trim().toLowerCase();
    // A course must pass all the filters, and a filter left at its empty value lets everything
    // through. The name matches as a case-insensitive substring, so " Math " finds "Mathematics
    // 1".
    const courses = [...context.store.data.courses.values()].filter(
      (course) =>
        (request.id === '' || course.id === request.id) &&
        (name === '' || course.name.toLowerCase().includes(name)) &&
        (countries.size === 0 || countries.has(course.country)) &&
        (request.subject === ziv.Subject.NONE || course.subject === request.subject) &&
        (request.grade === '' || course.grade === request.grade),
    );
    return {
      total: courses.length,
      courses: paged(courses, limit, page).map((course) => ({
        id: course.id,
        name: course.name,
        country: course.country,
        subject: course.subject,
        grade: course.grade,
        createdAt: timestamp(course.createdAt),
        updatedAt: timestamp(course.createdAt),
        chapters: course.chapterIds.map((chapterId) => {
          // The assertion relies on every id in chapterIds having a stored chapter; a dangling id
          // would make the field reads below throw and fail the whole request.
          const chapter = context.store.data.chapters.get(chapterId)!;
          return {
            chapterId: chapter.id,
            chapterName: chapter.name,
            country: chapter.country,
            subject: chapter.subject,
            grade: chapter.grade,
            displayOrder: chapter.displayOrder,
            topics: chapter.topicIds.map((topicId) =>
              topicView(context.store, context.store.data.topics.get(topicId)!),
            ),
            createdAt: timestamp(chapter.createdAt),
            updatedAt: timestamp(chapter.createdAt),
          };
        }),
      })),
    };
  },

  retrieveGradeMap(context) {
    return {
      gradeMap: Object.fromEntries(
        Object.entries(context.store.data.gradeMap).map(([country, grades]) => [country, { localGrade: grades }]),
      ),
    };
  },

  retrieveLO(context, request) {
    if (request.topicIds.length === 0 && request.loIds.length === 0)
      throw invalidArgument('topicIds or loIds is required');
    // Objectives found through topics come first, then those asked for by id, and the response
    // keeps that order.
    const los = [
      ...request.topicIds.flatMap((topicId) => learningObjectivesOf(context.store, requireTopic(context, topicId))),
      ...request.loIds.map((loId) => requireLo(context, loId)),
    ];
    // An objective can be reached both through its topic and by its own id. Keying by id keeps one
    // entry, at the position where it first appeared.
    const unique = [...new Map(los.map((lo) => [lo.id, lo])).values()];
    // Copied to an array once, because it is filtered again for each objective when the totals are
    // counted.
    const questions = [...context.store.data.questions.values()];
    return {
      learningObjectives: unique.map((lo) => ({
        id: lo.id,
        name: lo.name,
        country: lo.country,
        grade: lo.grade,
        subject: lo.subject,
        displayOrder: lo.displayOrder,
        video: lo.video,
        studyGuide: lo.studyGuide,
        topicId: lo.topicId,
        masterLo: lo.id,
        createdAt: timestamp(lo.createdAt),
        updatedAt: timestamp(lo.createdAt),
      })),
      totalQuestions: Object.fromEntries(unique.map((lo) => [lo.id, questions.filter((q) => q.loId === lo.id).length])),
      completenesses:
        request.withCompleteness && request.studentId !== ''
          ? unique.map((lo) => {
              // These entries carry no id: they belong to learningObjectives by position, so both
              // lists must be mapped from unique in the same order.
              const answers = context.store.data.quizAnswers.filter(
                (a) => a.loId === lo.id && a.studentId === request.studentId,
              );
              return { quizFinished: answers.length > 0, firstQuizCorrectness: answers.length > 0 ? 1 : 0 };
            })
          : [],
      crowns: request.withAchievementCrown ? unique.map(() => 0) : [],
    };
  },

  retrieveTopics(context, request) {
    // Gives one view per requested id in request order. Unlike in retrieveLO, repeated ids are not
    // merged and an empty list is answered with no topics.
    return { topics: request.topicIds.map((topicId) => topicView(context.store, requireTopic(context, topicId))) };
  },

  takeTheQuiz(context, request) {
    // Called only for its check: without it an unknown id would look like a quiz with no
    // questions.
    requireLo(context, request.loId);
    const { limit, page } = requireLimit(request.limit, request.page);
    const questions = [...context.store.data.questions.values()].filter((question) => question.loId === request.loId);
    return { quizset: paged(questions, limit, page).map(questionView), total: questions.length };
  },

  retrieveStudentSubmissions(context, request) {
    requireLo(context, request.loId);
    if (!context.store.data.users.has(request.studentId)) throw notFound(`learner ${request.studentId} not found`);
    // Runs after the existence check, so an unknown learner is reported as not found and not as a
    // permission problem.
    if (!teachesLearner(context, request.studentId))
      throw permissionDenied(`${request.studentId} is not in your classes`);
    const { limit, page } = requireLimit(request.limit, request.page);
    // The filter returns a new array, so the in-place sort does not reorder the store's own list.
    // Sorting has to come before paging for pages to follow displayOrder.
    const answers = context.store.data.quizAnswers
      .filter((answer) => answer.loId === request.loId && answer.studentId === request.studentId)
      // One submission per learner and quiz is kept, so first and last are the same answers.
      .sort((a, b) => a.displayOrder - b.displayOrder);
    return {
      total: answers.length,
      submissions: paged(answers, limit, page).map((answer) => ({
        question: questionView(context.store.data.questions.get(answer.questionId)!),
        selectedAnswer: answer.selectedAnswer,
        displayOrder: answer.displayOrder,
      })),
    };
  },
};
