import { Map as ImmutableMap } from 'immutable';
import { builtValue, type Status } from 'orvelta_core';

export interface ChapterStateFields {
  statuses: ImmutableMap<string, Status>;
}

/** The chapter slice of the application state. */
export class ChapterState extends builtValue<ChapterStateFields>('ChapterState', ['statuses']) {
  /** The slice's starting value. */
  static initial(): ChapterState {
    return ChapterState.build((b) => {
      b.statuses = ImmutableMap<string, Status>();
    });
  }
}

/** The state as the chapter package sees it. */
export interface AbstractChapterFeature {
  readonly chapterState: ChapterState;
}
