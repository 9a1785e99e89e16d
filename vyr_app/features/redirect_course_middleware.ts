import { List, OrderedMap } from 'immutable';
import {
  ChapterClient,
  SetChaptersChapterAction,
  SetChaptersGroupByCourseChapterAction,
  SetToRedirectTopicChapterAction,
} from 'orvelta_chapter';
import { type Action, combineEpics, type Epic, failureText, inTurn, Logger, ofClass } from 'orvelta_core';
import { DoSendToRedirectChapterCourseAction } from 'orvelta_course';
import { CountryConverter, SubjectConverter, toDateTime } from 'orvelta_grpc';
import type { ziv } from 'ziv_api_client';
import type { AppState } from './app/state';

/** A wire chapter as a `ChapterClient` (its topics are handed on apart). */
export function parseToClient(chapter: ziv.Chapter): ChapterClient {
  return new ChapterClient({
    id: chapter.chapterId,
    name: chapter.chapterName,
    country: CountryConverter.toClient(chapter.country),
    subject: SubjectConverter.toClient(chapter.subject),
    grade: chapter.grade,
    displayOrder: chapter.displayOrder,
    updatedAt: toDateTime(chapter.updatedAt),
    createdAt: toDateTime(chapter.createdAt),
  });
}

/** The chapters of a course search for the chapter slice, their topics for the chapter redirect, and the course grouping. */
const getChapter: Epic<AppState> = (action$) =>
  action$.pipe(
    ofClass(DoSendToRedirectChapterCourseAction),
    inTurn(
      function* (trigger): Generator<Action> {
        let chapters = OrderedMap<string, ChapterClient>();
        const topics: ziv.Topic[] = [];
        for (const chapter of trigger.chapters) {
          chapters = chapters.set(chapter.chapterId, parseToClient(chapter));
          topics.push(...chapter.topics);
        }
        yield new SetChaptersChapterAction(1, chapters);
        yield new SetToRedirectTopicChapterAction(1, List(topics));
        yield new SetChaptersGroupByCourseChapterAction(trigger.chapterIdsGroupByCourseId);
      },
      (error) => new Logger('Redirect Course Middleware').warning(failureText(error)),
    ),
  );

/** Turns the course search's chapters into the chapter and topic features' actions. */
export const redirectCourseMiddleware = combineEpics<AppState>(getChapter);
