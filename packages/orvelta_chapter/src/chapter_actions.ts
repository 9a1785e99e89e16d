import type { List, OrderedMap } from 'immutable';
import { PropsValue } from 'orvelta_core';
import type { ziv } from 'ziv_api_client';
import type { ChapterClient } from './models/chapter';

/** Base of the chapter actions; compared by their property lists. */
export abstract class ChapterAction extends PropsValue {}

/** The chapters of a course search, replacing the slice's. */
export class SetChaptersChapterAction extends ChapterAction {
  constructor(
    readonly page: number,
    readonly chapters: OrderedMap<string, ChapterClient>,
  ) {
    super();
  }
}

/** The wire topics of those chapters, for the chapter redirect; no slice changes. */
export class SetToRedirectTopicChapterAction extends ChapterAction {
  constructor(
    readonly page: number,
    readonly topics: List<ziv.Topic>,
  ) {
    super();
  }
}

/** Each course's chapter ids, replacing the slice's. */
export class SetChaptersGroupByCourseChapterAction extends ChapterAction {
  constructor(readonly chapterIdsGroupByCourseId: OrderedMap<string, List<string>>) {
    super();
  }
}
