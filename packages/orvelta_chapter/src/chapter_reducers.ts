import { on, reducerList } from 'orvelta_core';
import { SetChaptersChapterAction, SetChaptersGroupByCourseChapterAction } from './chapter_actions';
import type { ChapterState } from './chapter_state';

// The action's own page number is not consulted: chapters come one page at a time.
const _setChapters = (state: ChapterState, action: SetChaptersChapterAction) =>
  state.copyWith({ chapters: action.chapters, canLoadMore: true, page: 1 });

const _setChapterGroupByCourse = (state: ChapterState, action: SetChaptersGroupByCourseChapterAction) =>
  state.copyWith({ chapterIdsGroupByCourseId: action.chapterIdsGroupByCourseId });

/** Reducer list of the chapter slice. */
export const chapterReducers = reducerList<ChapterState>(
  on(SetChaptersChapterAction, _setChapters),
  on(SetChaptersGroupByCourseChapterAction, _setChapterGroupByCourse),
);
