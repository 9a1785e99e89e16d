import { type List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { PropsValue, type Status } from 'orvelta_core';
import type { ChapterClient } from './models/chapter';

/** The chapter slice: the chapters of the courses of the latest course search. */
export class ChapterState extends PropsValue {
  constructor(
    readonly chapters: OrderedMap<string, ChapterClient>,
    /** Written by no action; kept for the slice's shape. */
    readonly chapterIdsGroupByGradeId: OrderedMap<string, List<string>>,
    /** Written by no action; kept for the slice's shape. */
    readonly statuses: ImmutableMap<string, Status>,
    /** False when the chapter list is complete. */
    readonly canLoadMore: boolean,
    /** 1 once chapters arrived. */
    readonly page: number,
    readonly chapterIdsGroupByCourseId: OrderedMap<string, List<string>>,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): ChapterState {
    return new ChapterState(OrderedMap(), OrderedMap(), ImmutableMap(), true, 0, OrderedMap());
  }

  copyWith(changes: {
    chapters?: OrderedMap<string, ChapterClient>;
    chapterIdsGroupByGradeId?: OrderedMap<string, List<string>>;
    statuses?: ImmutableMap<string, Status>;
    canLoadMore?: boolean;
    page?: number;
    chapterIdsGroupByCourseId?: OrderedMap<string, List<string>>;
  }): ChapterState {
    return new ChapterState(
      changes.chapters ?? this.chapters,
      changes.chapterIdsGroupByGradeId ?? this.chapterIdsGroupByGradeId,
      changes.statuses ?? this.statuses,
      changes.canLoadMore ?? this.canLoadMore,
      changes.page ?? this.page,
      changes.chapterIdsGroupByCourseId ?? this.chapterIdsGroupByCourseId,
    );
  }
}

/** The state as the chapter package sees it. */
export interface AbstractChapterFeature {
  readonly chapterState: ChapterState;
}
