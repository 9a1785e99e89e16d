import { type Action, combineEpics, type EpicSource, type EpicStore, type Logger } from 'orvelta_core';
import type { Observable } from 'rxjs';
import type { AbstractChapterFeature } from './chapter_state';
import type { AbstractChapterRepository } from './repo/abstract_chapter_repository';

/** The chapter feature's middleware: it stands in the list but reacts to no action. */
export class ChapterMiddleware implements EpicSource<AbstractChapterFeature> {
  constructor(
    readonly logger: Logger,
    readonly repository: AbstractChapterRepository,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractChapterFeature>): Observable<Action> {
    return combineEpics<AbstractChapterFeature>()(action$, store);
  }
}
