/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import * as grpc from '@grpc/grpc-js';
import { List, OrderedMap } from 'immutable';
import { type Action, createAppStore, epicMiddleware, LoadingStatus } from 'orvelta_core';
import { RpcStatus, startZivTestServer } from 'orvelta_grpc/src/__tests__/ziv_test_server';
import { waitUntil } from 'orvelta_test_support';
import { ziv } from 'ziv_api_client';
import {
  DoSendToRedirectChapterCourseAction,
  GetCourseListByFindCourseCourseAction,
  SetStatusGetCourseByFindCourseAction,
  ZIV_COUNTRY_VN,
} from './course_actions';
import { CourseMiddleware } from './course_middleware';
import { courseReducers } from './course_reducers';
import { type AbstractCourseFeature, CourseState } from './course_state';
import { CourseGrpcService, type RetrieveCoursesCalls } from './repo/course_grpc_service';
import { CourseRepository } from './repo/course_repository';

/**
 * The display name follows from the id, so `ch1` is named `Chapter ch1`; the tests compare only
 * the ids.
 */
const chapter = (id: string) => create(ziv.ChapterSchema, { chapterId: id, chapterName: `Chapter ${id}` });
const course = (id: string, subject: ziv.Subject, chapterIds: string[]) =>
  create(ziv.RetrieveCoursesResponse_CourseSchema, {
    id,
    name: `Course ${id}`,
    subject,
    country: ziv.Country.VN,
    grade: '6',
    chapters: chapterIds.map(chapter),
  });

// What the library answers next, and what it was asked.
const library = {
  courses: [] as ziv.RetrieveCoursesResponse_Course[],
  fail: false,
  requests: [] as ziv.RetrieveCoursesRequest[],
};

/**
 * One server and one client serve every test. Both are set in `beforeAll`, and `courseStore` reads
 * `client` when it is called, so it must be called inside a test and not while the suite is being
 * declared.
 */
let server: Awaited<ReturnType<typeof startZivTestServer>>;
let client: RetrieveCoursesCalls;
beforeAll(async () => {
  server = await startZivTestServer([
    [
      ziv.Course,
      {
        retrieveCourses: (request: ziv.RetrieveCoursesRequest) => {
          // Recorded before the failure check, so a call that fails is still listed among the
          // requests.
          library.requests.push(request);
          if (library.fail) throw new RpcStatus(grpc.status.UNAVAILABLE, 'library down');
          // The list is read at call time, which lets a test swap `library.courses` between two
          // searches on the same running server.
          return create(ziv.RetrieveCoursesResponseSchema, { courses: library.courses });
        },
      },
    ],
  ]);
  client = server.client<RetrieveCoursesCalls>(ziv.Course);
});
afterAll(() => server.close());
// Resets the fields in place because the server's handler holds this same object. The literal is
// evaluated anew before each test, so the arrays are fresh and no request carries over.
beforeEach(() => Object.assign(library, { courses: [], fail: false, requests: [] }));

/** A real store with the course slice and the middleware over the real adapter, recording every action. */
function courseStore(initial = CourseState.initial()) {
  const seen: Action[] = [];
  const middleware = new CourseMiddleware(new CourseRepository(new CourseGrpcService(client)));
  const store = createAppStore<AbstractCourseFeature>(
    (state, action) => ({ courseState: courseReducers(state.courseState, action) }),
    { courseState: initial },
    [
      () => (next) => (action) => {
        // Being first in the list, this recorder sees the test's own actions and also those the
        // epic emits, since they are dispatched from the first middleware again. An action is
        // recorded just before it is reduced.
        seen.push(action);
        return next(action);
      },
      epicMiddleware<AbstractCourseFeature>(
        (a$, s) => middleware.call(a$, s),
        (error) => {
          // A failed search does not arrive here, as the epic turns it into an error status. Only
          // an error that leaves the epic does, and rethrowing keeps it from passing unnoticed.
          throw error;
        },
      ),
    ],
  );
  // Reads `seen` afresh on each call. `seen` is never cleared, so `searchesEnded` counts from the
  // creation of the store: a test waiting for its second search passes 2, not 1.
  const statuses = () =>
    seen
      .filter((a): a is SetStatusGetCourseByFindCourseAction => a instanceof SetStatusGetCourseByFindCourseAction)
      .map((a) => a.status.loading);
  // Each search ends with its success or error status.
  const searchesEnded = (count: number) =>
    waitUntil(() => statuses().filter((s) => s !== LoadingStatus.loading).length >= count, {
      what: `${count} searches`,
    });
  return { store, seen, statuses, searchesEnded, state: () => store.getState().courseState };
}

describe('CourseMiddleware.getCourseList', () => {
  it('stores the found courses, extends the subject grouping without doubling an id, and hands the chapters on', async () => {
    // `c1` is already grouped and will be found again, `c-old` is grouped but not found, and
    // `PHYSICS` has no group yet, so one search covers the kept, the repeated and the new case.
    const known = CourseState.initial().copyWith({
      coursesBySubject: OrderedMap([[ziv.Subject.MATHS, List(['c-old', 'c1'])]]),
    });
    const s = courseStore(known);
    library.courses = [course('c1', ziv.Subject.MATHS, ['ch1', 'ch2']), course('c2', ziv.Subject.PHYSICS, ['ch3'])];
    s.store.dispatch(
      new GetCourseListByFindCourseCourseAction(ziv.Country.VN, ziv.Subject.MATHS, { grade: '6', limit: 5 }),
    );
    // The epic gets the action on a later turn and the call is asynchronous, so nothing can be
    // checked right after `dispatch`. The final status is the last action of a search, so the data
    // before it has been reduced by then.
    await s.searchesEnded(1);

    // Comparing the whole array also proves that the search made exactly one call.
    expect(library.requests).toEqual([
      create(ziv.RetrieveCoursesRequestSchema, {
        country: ziv.Country.VN,
        subject: ziv.Subject.MATHS,
        grade: '6',
        limit: 5,
      }),
    ]);
    expect(s.statuses()).toEqual([LoadingStatus.loading, LoadingStatus.success]);
    expect(s.state().courses.keySeq().toArray()).toEqual(['c1', 'c2']);
    expect(s.state().courseIdsByFindCourse.toArray()).toEqual(['c1', 'c2']);
    expect(s.state().coursesBySubject.toJS()).toEqual({
      [ziv.Subject.MATHS]: ['c-old', 'c1'],
      [ziv.Subject.PHYSICS]: ['c2'],
    });
    const handed = s.seen.find(
      (a): a is DoSendToRedirectChapterCourseAction => a instanceof DoSendToRedirectChapterCourseAction,
    )!;
    // Chapters of all courses form one flat list in reply order: both of `c1`, then the one of
    // `c2`. The map beside it keeps which course each belongs to.
    expect(handed.chapters.map((c) => c.chapterId).toArray()).toEqual(['ch1', 'ch2', 'ch3']);
    expect(handed.chapterIdsGroupByCourseId.toJS()).toEqual({ c1: ['ch1', 'ch2'], c2: ['ch3'] });
  });

  it('keeps the courses of earlier searches; the latest search decides the found ids', async () => {
    const s = courseStore();
    library.courses = [course('c1', ziv.Subject.MATHS, [])];
    s.store.dispatch(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, ziv.Subject.MATHS));
    await s.searchesEnded(1);
    library.courses = [course('c2', ziv.Subject.MATHS, [])];
    s.store.dispatch(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, undefined));
    await s.searchesEnded(2);
    // The second search gives neither subject nor grade; on the wire these become `NONE` and the
    // empty text.
    expect(library.requests[1]).toMatchObject({ subject: ziv.Subject.NONE, grade: '' });
    // The two checks differ on purpose: `courses` gathers both searches, while the found ids hold
    // only what the second one returned.
    expect(s.state().courses.keySeq().toArray()).toEqual(['c1', 'c2']);
    expect(s.state().courseIdsByFindCourse.toArray()).toEqual(['c2']);
  });

  it('turns a failed search into an error status with the call text, and the next search still runs', async () => {
    const s = courseStore();
    library.fail = true;
    s.store.dispatch(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, ziv.Subject.MATHS));
    await s.searchesEnded(1);
    // 14 is gRPC's number for `UNAVAILABLE`, the status the server throws while `fail` is set.
    expect(s.state().getCourseListStatus.message).toBe('gRPC Error (14, library down)');
    // The call fails before any result is emitted, so no chapters may be handed on.
    expect(s.seen.some((a) => a instanceof DoSendToRedirectChapterCourseAction)).toBe(false);

    library.fail = false;
    library.courses = [course('c1', ziv.Subject.MATHS, [])];
    // Goes through the same store, and so the same epic subscription: had the first failure ended
    // the stream, this search would never finish and the wait would not be met.
    s.store.dispatch(new GetCourseListByFindCourseCourseAction(ziv.Country.VN, ziv.Subject.MATHS));
    await s.searchesEnded(2);
    expect(s.statuses()).toEqual([
      LoadingStatus.loading,
      LoadingStatus.error,
      LoadingStatus.loading,
      LoadingStatus.success,
    ]);
    expect(s.state().courseIdsByFindCourse.toArray()).toEqual(['c1']);
  });
});

describe('ZIV_COUNTRY_VN', () => {
  it("is the generated enum's Vietnam, which the screens search with", () => {
    // Nothing at run time links the constant to the generated enum, so a change of the enum's
    // number shows up here.
    expect(ZIV_COUNTRY_VN).toBe(ziv.Country.VN);
  });
});
