import { type Action, combineEpics, type EpicSource, type EpicStore } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractChapterFeature } from './chapter_state';

/** The chapter feature's epics. */
export class ChapterMiddleware implements EpicSource<AbstractChapterFeature> {
  call(action$: Observable<Action>, store: EpicStore<AbstractChapterFeature>): Observable<Action> {
    return combineEpics<AbstractChapterFeature>()(action$, store);
  }
}
